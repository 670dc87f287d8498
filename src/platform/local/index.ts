import { settings } from '#src/configs/settings';
import { createLocalBrowser } from '#src/platform/browser';
import type {
  ClockPort,
  DevicePort,
  LocationPort,
  MapViewPort,
  PictureEncoderPort,
  PlatformName,
  Ports,
} from '#src/platform/definitions';
import { listenerSet } from '#src/platform/listener_set';
import { lazyPort } from '#src/platform/lazy_port';
import { createLocalFilePicker, createLocalImagePicker } from './local_file_picker';
import { createLocalWebView } from '#src/platform/web_view';
import { createLocalDocuments } from './local_documents';
import { APP_HISTORY_ENTRY, createLocalLifecycle } from './local_lifecycle';
import { createLocalMessaging } from './local_messaging';
import { createLocalNotifications } from './local_notifications';
import { createLocalAppSettings, createLocalUrlOpener } from './local_outside';
import { createLocalPush } from './local_push';
import { createLocalToast } from './local_toast';
import { createLocalStore } from './memory_store';
import { lazyVideoRoom } from '#src/platform/video_room';
import { createVimeoPlayer } from '#src/platform/video_player';
import { createLocalVideoPlayer } from './local_video_player';

export const systemClock: ClockPort = {
  now: () => new Date(),
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle),
};

/** The page's canvas encoder, as both sides use it, fetched with its first call. */
export function lazyCanvasPictureEncoder(): PictureEncoderPort {
  return lazyPort(
    async () => (await import('#src/platform/picture_encoder')).createCanvasPictureEncoder(),
    { plainJpeg: true },
  );
}

export function createLocalDevice(platform: string = settings.localPlatform): DevicePort {
  return {
    platform: () => platform as PlatformName,
    localeName: () => (typeof navigator !== 'undefined' ? navigator.language : 'en-US'),
    ...addressRoutes(),
  };
}

/** The route of the address, taken once, and each later change of the address that names one. */
function addressRoutes(): Pick<DevicePort, 'openedRoute' | 'onAddressRoute'> {
  const changes = listenerSet();
  let pending = typeof location !== 'undefined' ? openedRoute(location.hash) : null;
  let following = false;
  const follow = () => {
    if (following || typeof window === 'undefined') return;
    following = true;
    window.addEventListener('hashchange', () => {
      // A step back or forward to one of the app's own entries names nothing new.
      if (window.history.state !== null) return;
      pending = openedRoute(location.hash);
      if (pending !== null) changes.emit();
    });
  };
  return {
    openedRoute: () => {
      const taken = pending;
      pending = null;
      // Taken, the route leaves the address (so that the same address typed again opens it again)
      // and its entry is the app's from then on.
      if (taken !== null && typeof window !== 'undefined' && openedRoute(location.hash) === taken) {
        window.history.replaceState(APP_HISTORY_ENTRY, '', location.pathname + location.search);
      }
      return taken;
    },
    onAddressRoute: (listener) => {
      follow();
      return changes.add(listener);
    },
  };
}

/** The route name in an address's fragment ("#/RegistrationScreen"), or null for any other text. */
export function openedRoute(hash: string): string | null {
  return /^#(\/[\w-]+)$/.exec(hash)?.[1] ?? null;
}

export function createLocalPorts(): Ports {
  const documents = createLocalDocuments();
  const device = createLocalDevice();
  return {
    keyValue: createLocalStore('velmoran.kv.'),
    // The browser has no keychain; the local build keeps the token apart from the other keys.
    secure: createLocalStore('velmoran.secure.'),
    device,
    lifecycle: createLocalLifecycle(),
    toast: createLocalToast(),
    clock: systemClock,
    push: createLocalPush(),
    // Messages come from dev-api, at the address requests go to.
    messaging: createLocalMessaging(() => settings.apiBaseUrl),
    notifications: createLocalNotifications({ banner: true, pictureUrl: documents.objectUrl }),
    appSettings: createLocalAppSettings(),
    documents,
    urlOpener: createLocalUrlOpener(),
    // The adapters of screens further in are fetched with their first call.
    files: lazyPort(async () => (await import('./local_files')).createLocalFiles(), {
      writeCacheFile: true,
      readCacheFile: true,
      deleteCacheFile: true,
      deleteCacheFolder: true,
    }),
    browser: createLocalBrowser(),
    location: lazyPort<LocationPort>(
      async () => (await import('./local_location')).createLocalLocation(),
      {
        checkPermission: true,
        requestPermission: true,
        isLocationServiceEnabled: true,
        getCurrentPosition: true,
      },
    ),
    // The geocoder and the Places stand-in are dev-api's, at the address requests go to.
    geocoder: lazyPort(
      async () =>
        (await import('./local_geocoder')).createLocalGeocoder(
          () => settings.apiBaseUrl,
          device.localeName,
        ),
      { reverseGeocode: true },
    ),
    mapView: lazyPort<MapViewPort>(async () => (await import('./local_map')).createLocalMapView(), {
      create: true,
    }),
    places: lazyPort(
      async () => {
        const [{ createPlacesClient }, { fetchPlacesTransport }] = await Promise.all([
          import('#src/platform/places'),
          import('./local_places'),
        ]);
        return createPlacesClient(fetchPlacesTransport, device.platform);
      },
      { autocomplete: true, details: true },
    ),
    filePicker: createLocalFilePicker(),
    // Rooms played by dev-api, at the address requests go to; loaded with the first call.
    videoRoom: lazyVideoRoom(async () => {
      const { createLocalVideoRoomClient } = await import('./local_video_room');
      return createLocalVideoRoomClient(() => settings.apiBaseUrl);
    }),
    imagePicker: createLocalImagePicker(),
    pictureEncoder: lazyCanvasPictureEncoder(),
    webView: createLocalWebView(),
    // Vimeo where the build says it is reachable, else dev-api's clip at the address requests go to.
    videoPlayer:
      settings.videoPlayer === 'vimeo'
        ? createVimeoPlayer()
        : createLocalVideoPlayer(() => settings.apiBaseUrl),
  };
}
