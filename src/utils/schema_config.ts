import { config } from 'zod/v4/core';

// The app's content security policy forbids running text as code: the reply schemas neither
// compile their checks that way nor probe whether they may (the probe alone is reported). A schema
// decides this when it is made, so every module that makes schemas imports this one first; the
// first screen's scripts leave the schema library out.
config({ jitless: true });
