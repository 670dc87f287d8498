/** The app's own page in the system settings, where the user changes its permissions. */
export interface AppSettingsPort {
  /** Resolves once the page was asked to open, not when the user comes back. */
  openAppSettings(): Promise<void>;
}
