import { BaseSimpleAPIProvider } from '#src/providers/base_provider';

/** The forced-update request; its result is true (up to date), false (out of date) or null. */
export class ForceUpdateProvider extends BaseSimpleAPIProvider<boolean | null> {
  /**
   * The version the app reports; 0 is sent while it is unset. (Not `version`: every holder's
   * `version` already counts its notifications, which the screens watch.)
   */
  appVersion: number | null = null;

  async apiService(): Promise<boolean | null> {
    // The request layer loads with the first request, not with the first screen.
    const { SplashRepo } = await import('#src/features/start/splash/repo/splash_repo');
    return new SplashRepo().checkUptoDate(this.appVersion ?? 0);
  }
}
