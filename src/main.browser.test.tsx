/*
 * Checks the start-up order of `main`, the background message handler, and the choice of Firebase
 * options by platform. The tests swap single ports with `overridePorts`, then either call `main`
 * on a fresh host element or read the options. `beforeEach` installs the test ports first and
 * `afterEach` restores them, so a test only replaces what it is about.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { installTestPorts, type TestPorts } from '#test/ports';
import { DefaultFirebaseOptions } from './firebase_options';
import { FIREBASE_APP_NAME, _firebaseMessagingBackgroundHandler, main } from './main';
import { overridePorts, type PlatformName } from './platform';
import { createLocalDevice } from './platform/local';
import { settings } from './configs/settings';
import { LanguageProvider } from './providers/language_provider';
import { AppStackInterceptorBuilder } from './utils/logger';

let testPorts: TestPorts;
let host: HTMLElement;
beforeEach(async () => {
  testPorts = await installTestPorts();
  // The language provider is one shared instance, so it has to forget what an earlier test left in
  // it.
  LanguageProvider.resetForTests();
  host = document.createElement('div');
  document.body.appendChild(host);
});
afterEach(() => {
  testPorts.restore();
  host.remove();
});

describe('start-up', () => {
  it('initialises the push app under the app name, then shows the first screen', async () => {
    const names: string[] = [];
    overridePorts({
      push: {
        // `push` returns the new length; `void` drops it, so the promise resolves with nothing.
        initializeApp: async (name) => void names.push(name),
        setBackgroundMessageHandler: () => {},
      },
    });
    await main(host);
    expect(names).toEqual([FIREBASE_APP_NAME]);
    await expect
      .element(page.getByRole('heading', { name: 'Velmoran Doctor is starting…' }))
      .toBeVisible();
  });

  it('stops with no screen when the push app cannot be initialised', async () => {
    overridePorts({
      push: {
        initializeApp: async () => {
          throw new Error('no project');
        },
        setBackgroundMessageHandler: () => {},
      },
    });
    await expect(main(host)).rejects.toThrow('no project');
    // `main` awaits the push app before it calls `createRoot`, so a rejection leaves the host
    // without a child.
    expect(host.childElementCount).toBe(0);
  });

  it('the background handler changes nothing the app keeps', async () => {
    const before = AppStackInterceptorBuilder.text;
    await _firebaseMessagingBackgroundHandler({ data: { type: '1', booking_id: '5' } });
    expect(AppStackInterceptorBuilder.text).toBe(before);
    // The handler only logs the message: its type and booking id must not reach the key-value
    // store.
    expect(testPorts.keyValue.snapshot()).toEqual({});
  });
});

describe('Firebase options by platform', () => {
  it.each<[PlatformName, unknown]>([
    ['android', settings.firebaseAndroid],
    ['ios', settings.firebaseIos],
    ['web', settings.firebaseLocal],
  ])('%s has its options', (platform, options) => {
    overridePorts({ device: createLocalDevice(platform) });
    // `toBe` asks for the very object from the settings, not an equal copy.
    expect(DefaultFirebaseOptions.currentPlatform).toBe(options);
  });

  // The desktop platforms are named in their message. The last case has a general one, matched
  // from start to end.
  it.each<[PlatformName, RegExp]>([
    ['macos', /not been configured for macos/],
    ['windows', /not been configured for windows/],
    ['linux', /not been configured for linux/],
    ['fuchsia', /^DefaultFirebaseOptions are not supported for this platform\.$/],
  ])('%s is refused', (platform, message) => {
    overridePorts({ device: createLocalDevice(platform) });
    // The property itself throws when read, so the read sits inside a function that `expect` can
    // call.
    expect(() => DefaultFirebaseOptions.currentPlatform).toThrow(message);
  });
});
