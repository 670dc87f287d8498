import { AppStore, KEY_DOC_ID, KEY_TOKEN, type StoreKey } from './app_store';

/** Access to the key-value store, reloaded from the device before each use. */
export class SpHelper {
  static async getSP(): Promise<AppStore> {
    const store = await AppStore.getInstance();
    await store.reload();
    return store;
  }

  static async getTokenFromSharedPref2(): Promise<string | null> {
    return (await SpHelper.getSP()).getString(KEY_TOKEN);
  }

  /** The signed-in doctor's id. */
  static async getString(): Promise<string | null> {
    return (await SpHelper.getSP()).getString(KEY_DOC_ID);
  }

  static async saveString(key: StoreKey, value: string): Promise<boolean> {
    return (await SpHelper.getSP()).setString(key, value);
  }
}
