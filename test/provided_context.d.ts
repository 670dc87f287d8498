import 'vitest';

declare module 'vitest' {
  export interface ProvidedContext {
    /** The browser tests' dev-api, started by their global setup. */
    devApiUrl: string;
  }
}
