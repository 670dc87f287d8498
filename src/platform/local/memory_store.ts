/*
 * Builds key-value stores behind one async port: one over a Storage object with the prefix put
 * before each key, the other over a Map. The first gives way to the second when no Storage can be
 * had, so callers still get a working store, though its values last only as long as the object.
 */
import type { KeyValueStorePort } from '#src/platform/definitions';

/** A store over the browser's localStorage under a prefix, or over memory where there is none. */
export function createLocalStore(
  prefix: string,
  storage: Storage | undefined = browserStorage(),
): KeyValueStorePort {
  if (!storage) return createMemoryStore();
  // Gathers the keys before any is removed: removing an entry during the index walk would shift
  // the later ones, and a matching neighbour could be skipped.
  const keysWithPrefix = () => {
    const keys: string[] = [];
    for (let i = 0; i < storage.length; i++) {
      const key = storage.key(i);
      if (key?.startsWith(prefix)) keys.push(key);
    }
    return keys;
  };
  return {
    get: async (key) => storage.getItem(prefix + key),
    set: async (key, value) => storage.setItem(prefix + key, value),
    remove: async (key) => storage.removeItem(prefix + key),
    clear: async () => keysWithPrefix().forEach((key) => storage.removeItem(key)),
  };
}

export function createMemoryStore(initial: Record<string, string> = {}): KeyValueStorePort & {
  snapshot(): Record<string, string>;
} {
  const values = new Map(Object.entries(initial));
  return {
    // A stored empty string comes back as it is; only a missing key gives null.
    get: async (key) => values.get(key) ?? null,
    set: async (key, value) => void values.set(key, value),
    remove: async (key) => void values.delete(key),
    clear: async () => values.clear(),
    snapshot: () => Object.fromEntries(values),
  };
}

function browserStorage(): Storage | undefined {
  try {
    return typeof window !== 'undefined' ? window.localStorage : undefined;
  } catch {
    return undefined; // storage blocked (private mode): fall back to memory
  }
}
