import { createMemoryStore } from '../src/platform/local/memory_store';
import { createLocalDevice, systemClock } from '../src/platform/local';
import { createMemoryFiles } from '../src/platform/local/local_files';
import { createLocalPush } from '../src/platform/local/local_push';
import { createMemoryDocuments } from '../src/platform/local/local_documents';
import { createMemoryMessaging } from '../src/platform/local/local_messaging';
import { createLocalNotifications } from '../src/platform/local/local_notifications';
import { createLocalAppSettings, createLocalUrlOpener } from '../src/platform/local/local_outside';
import {
  overridePorts,
  type AppLifecyclePort,
  type PlatformName,
  type ToastPort,
} from '../src/platform';
import { AppStore } from '../src/helpers/app_store';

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
  });
  await (await AppStore.getInstance()).reload();
  return result;
}
