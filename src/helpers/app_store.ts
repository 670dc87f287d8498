import { ports } from '#src/platform';
import { debugPrint } from '#src/utils/logger';

export const KEY_TOKEN = 'KEY_TOKEN';
export const KEY_USER_ID = 'KEY_USER_ID';
export const KEY_DOC_ID = 'KEY_DOC_ID';
export const KEY_LANGUAGE_CODE = 'KEY_LANGUAGE_CODE';

export const storeKeys = [KEY_TOKEN, KEY_USER_ID, KEY_DOC_ID, KEY_LANGUAGE_CODE] as const;
export type StoreKey = (typeof storeKeys)[number];

/** The session token is a secret: it lives in the secure store, the other keys in the plain store. */
const isSecret = (key: string) => key === KEY_TOKEN;

const portOf = (key: string) => (isSecret(key) ? ports.secure : ports.keyValue);

/**
 * One stored value, parsed on read: a value that is not text counts as absent. A value the device
 * cannot read (a keystore whose key went with a backup restore, say) counts as absent too and is
 * removed, so that the app starts as on a new device instead of failing on every read; the failure
 * is logged by key, never with a value.
 */
async function readKey(key: StoreKey): Promise<string | null> {
  const port = portOf(key);
  try {
    const value: unknown = await port.get(key);
    return typeof value === 'string' ? value : null;
  } catch (error) {
    debugPrint(`the stored ${key} could not be read; it is removed`, errorName(error));
    await port
      .remove(key)
      .catch((removal: unknown) => debugPrint(`removing ${key} failed too`, errorName(removal)));
    return null;
  }
}

/** What failed, without the failure's own text: a store's message may quote what it held. */
function errorName(error: unknown): string {
  if (error instanceof Error) {
    const code = (error as { code?: unknown }).code;
    return typeof code === 'string' ? `${error.name} (${code})` : error.name;
  }
  return typeof error;
}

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
      storeKeys.map(async (key) => [key, await readKey(key)] as const),
    );
    this.cache.clear();
    for (const [key, value] of entries) if (value !== null) this.cache.set(key, value);
  }

  getString(key: StoreKey): string | null {
    return this.cache.get(key) ?? null;
  }

  async setString(key: StoreKey, value: string): Promise<boolean> {
    this.cache.set(key, value);
    await portOf(key).set(key, value);
    return true;
  }

  async remove(key: StoreKey): Promise<boolean> {
    this.cache.delete(key);
    await portOf(key).remove(key);
    return true;
  }

  /** Removes every key, the secure one too. */
  async clear(): Promise<boolean> {
    this.cache.clear();
    await Promise.all([ports.keyValue.clear(), ports.secure.clear()]);
    return true;
  }
}
