import { createMemoryStore } from '#src/platform/local/memory_store';
import { createLocalDevice, systemClock } from '#src/platform/local';
import { createMemoryFiles } from '#src/platform/local/local_files';
import {
  createLocalFilePicker,
  createLocalImagePicker,
  PENDING_PICK_ATTRIBUTE,
} from '#src/platform/local/local_file_picker';
import { createLocalPush } from '#src/platform/local/local_push';
import { createLocalGeocoder } from '#src/platform/local/local_geocoder';
import { createLocalLocation, type LocalLocation } from '#src/platform/local/local_location';
import { createLocalMapView, type LocalMapView } from '#src/platform/local/local_map';
import { fetchPlacesTransport } from '#src/platform/local/local_places';
import { createPlacesClient } from '#src/platform/places';
import { settings } from '#src/configs/settings';
import { createMemoryDocuments } from '#src/platform/local/local_documents';
import { createMemoryMessaging } from '#src/platform/local/local_messaging';
import { createLocalNotifications } from '#src/platform/local/local_notifications';
import { createLocalAppSettings, createLocalUrlOpener } from '#src/platform/local/local_outside';
import {
  overridePorts,
  type AppLifecyclePort,
  type PlatformName,
  type ToastPort,
} from '#src/platform';
import { AppStore } from '#src/helpers/app_store';

export interface TestPorts {
  keyValue: ReturnType<typeof createMemoryStore>;
  secure: ReturnType<typeof createMemoryStore>;
  toasts: string[];
  exits: number;
  /** Push messaging: set the permission and launch message, deliver messages. */
  messaging: ReturnType<typeof createMemoryMessaging>;
  /** The notifications shown, recorded only. */
  notifications: ReturnType<typeof createLocalNotifications>;
  appSettings: ReturnType<typeof createLocalAppSettings>;
  documents: ReturnType<typeof createMemoryDocuments>;
  /** Addresses handed to outside applications, recorded only. */
  urlOpener: ReturnType<typeof createLocalUrlOpener>;
  /** The browser's file dialog, answered as the user would answer it. */
  filePicker: FilePickerControl;
  /** The device location: permission, the request's answer, the service, the position. */
  location: LocalLocation;
  /** The maps shown, with their cameras. */
  mapView: LocalMapView;
  pressBack(): void;
  restore(): void;
}

/**
 * Fresh in-memory ports for one test: empty stores, a recorded toast and app exit, a device with
 * the given locale. The app store is reloaded so nothing carries over from the test before.
 */
export async function installTestPorts({
  locale = 'en-US',
  platform = 'web',
  stored = {},
  token,
}: {
  locale?: string;
  platform?: PlatformName;
  stored?: Record<string, string>;
  token?: string;
} = {}): Promise<TestPorts> {
  const listeners = new Set<() => void>();
  const result: TestPorts = {
    keyValue: createMemoryStore(stored),
    secure: createMemoryStore(token ? { KEY_TOKEN: token } : {}),
    toasts: [],
    exits: 0,
    messaging: createMemoryMessaging(),
    notifications: createLocalNotifications(),
    appSettings: createLocalAppSettings(),
    documents: createMemoryDocuments(),
    urlOpener: createLocalUrlOpener({ openTabs: false }),
    filePicker: filePickerControl,
    location: createLocalLocation(),
    mapView: createLocalMapView(),
    pressBack: () => [...listeners].forEach((l) => l()),
    restore: () => {},
  };
  const toast: ToastPort = { show: async (text) => void result.toasts.push(text) };
  const lifecycle: AppLifecyclePort = {
    exitApp: async () => void result.exits++,
    addBackButtonListener: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    lockPortrait: async () => {},
    setStatusBarColor: async () => {},
  };
  const device = { ...createLocalDevice(platform), localeName: () => locale };
  result.restore = overridePorts({
    keyValue: result.keyValue,
    secure: result.secure,
    toast,
    lifecycle,
    device,
    clock: systemClock,
    push: createLocalPush(),
    messaging: result.messaging,
    notifications: result.notifications,
    appSettings: result.appSettings,
    documents: result.documents,
    urlOpener: result.urlOpener,
    files: createMemoryFiles(),
    // A headless browser closes a file dialog as soon as it opens; the test answers it instead.
    filePicker: createLocalFilePicker(() => {}),
    imagePicker: createLocalImagePicker(() => {}),
    location: result.location,
    // The geocoder and the Places stand-in answer from the dev-api the test points the app at.
    geocoder: createLocalGeocoder(() => settings.apiBaseUrl, device.localeName),
    mapView: result.mapView,
    places: createPlacesClient(fetchPlacesTransport, device.platform),
  });
  await (await AppStore.getInstance()).reload();
  return result;
}

export interface FilePickerControl {
  /** Whether a file dialog is open. */
  isOpen(): boolean;
  /** Picks `file` in the open dialog. */
  choose(file: File): void;
  /** Closes the open dialog without a file. */
  cancel(): void;
}

const openPick = (): HTMLInputElement => {
  const input = document.querySelector<HTMLInputElement>(`input[${PENDING_PICK_ATTRIBUTE}]`);
  if (!input) throw new Error('No file dialog is open');
  return input;
};

const filePickerControl: FilePickerControl = {
  isOpen: () => document.querySelector(`input[${PENDING_PICK_ATTRIBUTE}]`) !== null,
  choose(file) {
    const input = openPick();
    const transfer = new DataTransfer();
    transfer.items.add(file);
    input.files = transfer.files;
    input.dispatchEvent(new Event('change'));
  },
  cancel: () => void openPick().dispatchEvent(new Event('cancel')),
};

/** Presses back, then again after each gap (in milliseconds of `clock`). */
export function pressBackAfter(
  ports: TestPorts,
  clock: { advance(ms: number): void },
  gaps: readonly number[],
): void {
  ports.pressBack();
  for (const gap of gaps) {
    clock.advance(gap);
    ports.pressBack();
  }
}
