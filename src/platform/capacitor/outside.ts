import type { AppSettingsPort } from '#src/platform/app_settings';
import type { DocumentsPort } from '#src/platform/documents';
import type { UrlOpenerPort } from '#src/platform/url_opener';
import { fetchBytes } from '#src/helpers/download_cache/fetch_bytes';
import { toBase64 } from './files';

/** The app's page in the system settings: the application details on Android, the app's page on iOS. */
export function capacitorAppSettings(): AppSettingsPort {
  return {
    async openAppSettings() {
      const { NativeSettings, AndroidSettings, IOSSettings } =
        await import('capacitor-native-settings');
      await NativeSettings.open({
        optionAndroid: AndroidSettings.ApplicationDetails,
        optionIOS: IOSSettings.App,
      });
    },
  };
}

/**
 * The app's documents directory is the plugin's "Data" directory (the app's files folder on
 * Android, Documents on iOS). The file is fetched by the web view, which can stop reading once it
 * passes the limit (the plugin's own download cannot be stopped), and then written there; its
 * server has to let the app's page read it, as the picture origins of the build do.
 */
export function capacitorDocuments(): DocumentsPort {
  return {
    async download(url, name, maxBytes) {
      const bytes = await fetchBytes(url, () => {}, maxBytes);
      const { Filesystem, Directory } = await import('@capacitor/filesystem');
      const { uri } = await Filesystem.writeFile({
        path: name,
        data: toBase64(bytes),
        directory: Directory.Data,
      });
      return uri;
    },
  };
}

/** Another application for the address: the store app for a store page, else the system's browser. */
export function capacitorUrlOpener(): UrlOpenerPort {
  return {
    async openExternal(url) {
      const { AppLauncher } = await import('@capacitor/app-launcher');
      await AppLauncher.openUrl({ url });
    },
  };
}
