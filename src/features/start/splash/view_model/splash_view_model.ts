import { settings } from '#src/configs/settings';
import type { AppStore } from '#src/helpers/app_store';
import { KEY_TOKEN } from '#src/helpers/app_store';
import { ports } from '#src/platform/index';
import { ViewModel } from '#src/providers/base_provider';
import { debugPrint } from '#src/utils/logger';
import { textForm } from '#src/utils/text_form';
import { Routes } from '#src/utils/routes/route_names';
import type { ForceUpdateProvider } from '#src/features/start/splash/repo/providers/force_update_provider';

/** The version number this build reports to the forced-update check. */
export const APP_VERSION = 1;

/** Where the start-up goes when no call is opened: the landing screen with a session, else sign-in. */
export function ordinaryRoute(store: AppStore): string {
  return store.getString(KEY_TOKEN) !== null ? Routes.landingScreen : Routes.loginScreen;
}

/** Whether a doctor is signed in: a stored session token that requests can carry (not an empty one). */
export function hasSession(store: AppStore): boolean {
  return Boolean(store.getString(KEY_TOKEN));
}

export class SplashViewModel extends ViewModel {
  /**
   * Asks the server whether this version may still be used: true, false, or null for any other
   * answer and for every failure, which shows nothing.
   */
  async checkUptoDate(forceUpdateProvider: ForceUpdateProvider): Promise<boolean | null> {
    forceUpdateProvider.appVersion = APP_VERSION;
    return forceUpdateProvider.fetchFromAPIService(() => {});
  }

  /** Opens the app's store page in the store app; other platforms have none. */
  redirect(): void {
    const platform = ports.device.platform();
    const url =
      platform === 'android'
        ? settings.androidStoreUrl
        : platform === 'ios'
          ? settings.iosStoreUrl
          : null;
    if (url === null) return;
    if (url === '') {
      debugPrint('no store page is set for this build');
      return;
    }
    ports.urlOpener
      .openExternal(url)
      .catch((e: unknown) => debugPrint('opening the store page failed', textForm(e)));
  }
}
