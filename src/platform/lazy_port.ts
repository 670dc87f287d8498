/**
 * Adapters the first screen does not use are fetched with their first call rather than with the
 * app's start-up code.
 */

/** Runs `loader` on the first call and hands every call its result; a failed load (a lost chunk) is tried again on the next call. */
export function loadOnce<T>(loader: () => Promise<T>): () => Promise<T> {
  let loaded: Promise<T> | null = null;
  return () =>
    (loaded ??= loader().catch((error: unknown) => {
      loaded = null;
      throw error;
    }));
}

type AsyncPort<T> = { [K in keyof T]: (...args: never[]) => Promise<unknown> };

/**
 * A port whose adapter is loaded on the first call of any of its methods, each of which returns a
 * promise. `methods` names every one of them (the compiler checks that none is missing).
 */
export function lazyPort<T extends AsyncPort<T>>(
  loader: () => Promise<T>,
  methods: Record<keyof T, true>,
): T {
  const port = loadOnce(loader);
  const lazy: Partial<Record<keyof T, unknown>> = {};
  for (const name of Object.keys(methods) as Array<keyof T>) {
    lazy[name] = async (...args: never[]) => (await port())[name](...args);
  }
  return lazy as T;
}
