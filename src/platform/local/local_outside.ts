import type { AppSettingsPort } from '#src/platform/app_settings';
import type { UrlOpenerPort } from '#src/platform/url_opener';

/** A browser has no settings page for the app: the request is only counted. */
export function createLocalAppSettings(): AppSettingsPort & { opened: number; failing: boolean } {
  const port = {
    opened: 0,
    failing: false,
    async openAppSettings() {
      if (port.failing) throw new Error('The settings page could not be opened.');
      port.opened++;
    },
  };
  return port;
}

/** Outside applications in the browser build: a new tab; with `openTabs` off, only recorded. */
export function createLocalUrlOpener({
  openTabs = true,
}: { openTabs?: boolean } = {}): UrlOpenerPort & {
  opened: string[];
} {
  const opened: string[] = [];
  return {
    opened,
    async openExternal(url) {
      opened.push(url);
      if (openTabs && typeof window !== 'undefined') window.open(url, '_blank', 'noopener');
    },
  };
}
