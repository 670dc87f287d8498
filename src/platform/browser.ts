/** Web pages shown over the app on an in-app browser page, with the address and a close button. */
export interface BrowserPort {
  /** Opens `url`; resolves once the page has been asked to show, not when it is closed. */
  open(url: string): Promise<void>;
}

/** The browser build has no in-app browser page: the address opens in a new tab instead. */
export function createLocalBrowser(): BrowserPort {
  return {
    async open(url) {
      window.open(url, '_blank', 'noopener');
    },
  };
}

/** The system's own browser view (Custom Tabs on Android, Safari View Controller on iOS). */
export function createCapacitorBrowser(): BrowserPort {
  return {
    async open(url) {
      const { Browser } = await import('@capacitor/browser');
      await Browser.open({ url });
    },
  };
}
