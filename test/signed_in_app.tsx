import type { ReactElement } from 'react';
import { onTestFinished } from 'vitest';
import { mountSignedIn, replaceSplash } from '#test/app_harness';
import type { TestPorts } from '#test/ports';
import { overridePorts } from '#src/platform';
import { systemClock } from '#src/platform/local';

/**
 * The app signed in as the demo doctor, in `locale`, with `host` as its only page in place of the
 * splash (held by a clock that stands still until then, so it never routes). The clock is the
 * system's own afterwards; the ports are put back when the test finishes.
 */
export async function openSignedInApp({
  locale = 'en-US',
  host,
}: {
  locale?: string;
  host: () => ReactElement;
}): Promise<{ testPorts: TestPorts }> {
  const app = await mountSignedIn({ locale });
  replaceSplash(app.navigator, '/Host', host);
  const ownClock = overridePorts({ clock: systemClock });
  onTestFinished(() => {
    ownClock();
    app.restore();
  });
  return { testPorts: app.ports };
}
