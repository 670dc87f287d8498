import { createCapacitorBrowser } from '#src/platform/browser';
import type { KeyValueStorePort, PlatformName, Ports } from '#src/platform/definitions';
import { lazyCanvasPictureEncoder, systemClock } from '#src/platform/local';
import { capacitorFiles } from './files';
import { capacitorGeocoder, capacitorLocation } from './location';
import { capacitorMapView } from './map';
import { capacitorFilePicker } from './file_picker';
import { capacitorImagePicker } from './image_picker';
import { createCapacitorWebView } from '#src/platform/web_view';
import { capacitorLocalNotifications } from './local_notifications';
import { capacitorMessaging } from './messaging';
import { capacitorAppSettings, capacitorDocuments, capacitorUrlOpener } from './outside';
import { lazyVideoRoom } from '#src/platform/video_room';
import { lazyPort } from '#src/platform/lazy_port';
import { createVimeoPlayer } from '#src/platform/video_player';

/**
 * The phone's adapters. Each plugin is imported when first used, so the browser build never loads one
 * and the first screen does not wait for plugins it does not need.
 */
function preferencesStore(): KeyValueStorePort {
  const plugin = () => import('@capacitor/preferences').then((m) => m.Preferences);
  return {
    get: async (key) => (await (await plugin()).get({ key })).value,
    set: async (key, value) => (await plugin()).set({ key, value }),
    remove: async (key) => (await plugin()).remove({ key }),
    clear: async () => (await plugin()).clear(),
  };
}

function secureStore(): KeyValueStorePort {
  const module = () => import('@aparajita/capacitor-secure-storage');
  const plugin = () => module().then((m) => m.SecureStorage);
  return {
    get: async (key) => {
      const value = await (await plugin()).get(key, false, false);
      return typeof value === 'string' ? value : null;
    },
    // On iOS the item stays on this device: a backup restored elsewhere brings no session along.
    set: async (key, value) => {
      const { SecureStorage, KeychainAccess } = await module();
      await SecureStorage.set(key, value, false, false, KeychainAccess.whenUnlockedThisDeviceOnly);
    },
    remove: async (key) => void (await (await plugin()).remove(key, false)),
    clear: async () => (await plugin()).clear(false),
  };
}

export function createCapacitorPorts(): Ports {
  const device: Ports['device'] = {
    // The native bridge defines this global before any of the app's scripts run.
    platform: () =>
      (
        globalThis as { Capacitor?: { getPlatform(): string } }
      ).Capacitor?.getPlatform() as PlatformName,
    // The web view follows the system's language list.
    localeName: () => navigator.language,
    openedRoute: () => null,
    onAddressRoute: () => () => {},
  };
  return {
    keyValue: preferencesStore(),
    secure: secureStore(),
    device,
    lifecycle: {
      exitApp: async () => (await import('@capacitor/app')).App.exitApp(),
      addBackButtonListener(listener) {
        const handle = import('@capacitor/app').then((m) =>
          m.App.addListener('backButton', () => listener()),
        );
        return () => void handle.then((h) => h.remove());
      },
      lockPortrait: async () => {
        const { ScreenOrientation } = await import('@capacitor/screen-orientation');
        await ScreenOrientation.lock({ orientation: 'portrait' });
      },
      setStatusBarColor: async (color) => {
        const { Capacitor } = await import('@capacitor/core');
        if (Capacitor.getPlatform() !== 'android') return; // iOS draws no status bar background
        const { StatusBar } = await import('@capacitor/status-bar');
        await StatusBar.setBackgroundColor({ color });
      },
    },
    toast: {
      show: async (text) => {
        const { Toast } = await import('@capacitor/toast');
        await Toast.show({ text, duration: 'short', position: 'bottom' });
      },
    },
    clock: systemClock,
    push: {
      async initializeApp(name, options) {
        // The native SDK configures the default app from the platform's config file; the named app
        // is created with the build's options for the code that asks for it by name.
        const { initializeApp } = await import('firebase/app');
        initializeApp(options, name);
      },
      setBackgroundMessageHandler() {
        // Messages that arrive in the background are shown by the platform itself; no script runs.
      },
    },
    messaging: capacitorMessaging(),
    notifications: capacitorLocalNotifications(),
    appSettings: capacitorAppSettings(),
    documents: capacitorDocuments(),
    urlOpener: capacitorUrlOpener(),
    files: capacitorFiles(),
    browser: createCapacitorBrowser(),
    location: capacitorLocation(),
    geocoder: capacitorGeocoder(),
    mapView: capacitorMapView(),
    places: lazyPort(async () => (await import('./places')).capacitorPlaces(device.platform), {
      autocomplete: true,
      details: true,
    }),
    filePicker: capacitorFilePicker(),
    videoRoom: lazyVideoRoom(async () => {
      const [module, { createTwilioVideoRoomClient }] = await Promise.all([
        import('twilio-video'),
        import('./video_room'),
      ]);
      // The SDK is a CommonJS module: bundlers hand it over as the default export or as the module.
      const sdk = module.default ?? module;
      return createTwilioVideoRoomClient(sdk);
    }),
    imagePicker: capacitorImagePicker(),
    pictureEncoder: lazyCanvasPictureEncoder(),
    webView: createCapacitorWebView(),
    videoPlayer: createVimeoPlayer(),
  };
}
