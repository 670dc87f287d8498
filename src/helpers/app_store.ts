import { ports } from '#src/platform';

export const KEY_TOKEN = 'KEY_TOKEN';
export const KEY_USER_ID = 'KEY_USER_ID';
export const KEY_DOC_ID = 'KEY_DOC_ID';
export const KEY_LANGUAGE_CODE = 'KEY_LANGUAGE_CODE';

export const storeKeys = [KEY_TOKEN, KEY_USER_ID, KEY_DOC_ID, KEY_LANGUAGE_CODE] as const;
export type StoreKey = (typeof storeKeys)[number];

/** The session token is a secret: it lives in the secure store, the other keys in the plain store. */
const isSecret = (key: string) => key === KEY_TOKEN;

/**
 * The app's key-value store: the values as last loaded, read at once; writes go to the cache and the
 * device together. `reload` reads the device again.
 */
export class AppStore {
  private static _instance: Promise<AppStore> | null = null;
  private readonly cache = new Map<string, string>();

  /** The store, loaded once on first use (not reloaded). */
  static getInstance(): Promise<AppStore> {
    AppStore._instance ??= (async () => {
      const store = new AppStore();
      await store.reload();
      return store;
    })();
    return AppStore._instance;
  }

  async reload(): Promise<void> {
    const entries = await Promise.all(
      storeKeys.map(async (key) => {
        const port = isSecret(key) ? ports.secure : ports.keyValue;
        // Parsed on read: a stored value that is not text is treated as absent.
        const value: unknown = await port.get(key);
        return [key, typeof value === 'string' ? value : null] as const;
      }),
    );
    this.cache.clear();
    for (const [key, value] of entries) if (value !== null) this.cache.set(key, value);
  }

  getString(key: StoreKey): string | null {
    return this.cache.get(key) ?? null;
  }

  async setString(key: StoreKey, value: string): Promise<boolean> {
    this.cache.set(key, value);
    await (isSecret(key) ? ports.secure : ports.keyValue).set(key, value);
    return true;
  }

  async remove(key: StoreKey): Promise<boolean> {
    this.cache.delete(key);
    await (isSecret(key) ? ports.secure : ports.keyValue).remove(key);
    return true;
  }

  /** Removes every key, the secure one too. */
  async clear(): Promise<boolean> {
    this.cache.clear();
    await Promise.all([ports.keyValue.clear(), ports.secure.clear()]);
    return true;
  }
}
