import { createMemoryStore } from '../src/platform/local/memory_store';
import { createLocalDevice, systemClock } from '../src/platform/local';
import { createLocalPush } from '../src/platform/local/local_push';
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
  });
  await (await AppStore.getInstance()).reload();
  return result;
}
