import type { AppSettingsPort } from '#src/platform/app_settings';
import type { DocumentsPort } from '#src/platform/documents';
import type { UrlOpenerPort } from '#src/platform/url_opener';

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
 * Android, Documents on iOS). The download is the plugin's own, outside the web view, so a picture
 * server needs no cross-origin headers.
 */
export function capacitorDocuments(): DocumentsPort {
  return {
    async download(url, name) {
      const { Filesystem, Directory } = await import('@capacitor/filesystem');
      const result = await Filesystem.downloadFile({ url, path: name, directory: Directory.Data });
      if (result.path) return result.path;
      return (await Filesystem.getUri({ path: name, directory: Directory.Data })).uri;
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
