import { ports } from '#src/platform';

/**
 * `promise`, or a failure once `ms` have passed on the app's clock without its answer. Something
 * that may never answer is given up on rather than waited for.
 */
export function withTimeLimit<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = ports.clock.setTimeout(() => reject(new Error(`no answer in ${ms} ms`)), ms);
    promise.then(resolve, reject).finally(() => ports.clock.clearTimeout(timer));
  });
}

/** Resolves once `ms` have passed on the app's clock. */
export function delay(ms: number): Promise<void> {
  return new Promise((done) => ports.clock.setTimeout(done, ms));
}
