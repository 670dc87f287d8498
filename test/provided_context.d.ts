import 'vitest';

declare module 'vitest' {
  export interface ProvidedContext {
    /** Where browser test files borrow a dev-api of their own (see `#test/dev_api_url`). */
    devApiLeases: string;
  }
}
