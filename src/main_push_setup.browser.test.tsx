/*
 * Runs the real `main` against test ports to check that push set-up neither holds up nor breaks
 * the first screen. Each test shapes the messaging port first, then calls `main` with a fresh host
 * element. Since `main` starts push set-up without awaiting it, its return says nothing about that
 * work, so the tests poll the port or the navigator for the outcome.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { devApiUrl } from '#test/dev_api_url';
import { page } from 'vitest/browser';
import { DevApiClient } from '#dev-api/client';
import { ManualClock } from '#test/manual_clock';
import { installTestPorts, type TestPorts } from '#test/ports';
import { AppConfig } from './configs/app_config';
import { settings } from './configs/settings';
import { VideoCallScreenParams } from './features/calls/video_call/view/video_call_screen_params';
import { FirebaseMessagingHelper } from './helpers/firebase_helper';
import { main } from './main';
import { overridePorts } from './platform';
import { LanguageProvider } from './providers/language_provider';
import { Routes } from './utils/routes/route_names';

const api = new DevApiClient(devApiUrl);
settings.apiBaseUrl = devApiUrl;

let testPorts: TestPorts;
let restoreClock: () => void;
let host: HTMLElement;
beforeEach(async () => {
  await api.reset();
  testPorts = await installTestPorts();
  // Installed after the test ports and restored before them in `afterEach`, so the overrides come
  // off in reverse order.
  restoreClock = overridePorts({ clock: new ManualClock() });
  LanguageProvider.resetForTests();
  // `main` imports this same module dynamically, so resetting the class here also resets the one
  // that start-up uses.
  FirebaseMessagingHelper.resetForTests();
  host = document.createElement('div');
  document.body.appendChild(host);
});
afterEach(() => {
  restoreClock();
  testPorts.restore();
  host.remove();
});

const firstScreen = page.getByRole('heading', { name: 'Velmoran Doctor is starting…' });

describe('push set-up at start', () => {
  it('runs beside the first screen, which does not wait for the permission answer', async () => {
    let asking = false;
    testPorts.messaging.requestPermission = () => {
      asking = true;
      return new Promise(() => {}); // the user never answers
    };
    await main(host);
    await expect.element(firstScreen).toBeVisible();
    // Proves the question was really reached; without this check the test would also pass if
    // set-up never ran.
    await expect.poll(() => asking).toBe(true);
  });

  it('opens the call screen of a message the user opened', async () => {
    // Signed in: only then does an opened message open its call.
    await testPorts.secure.set('KEY_TOKEN', 'dev-session-demo-7');
    testPorts.messaging.permission = 'granted';
    await main(host);
    await expect.element(firstScreen).toBeVisible();
    // Set-up may still be running when the splash is visible, so the message waits until the port
    // reports a listener.
    await expect.poll(() => testPorts.messaging.listening).toBe(true);

    testPorts.messaging.deliver({ data: { type: '1', booking_id: '57' } }, 'opened');

    const navigator = AppConfig.navKey.currentState!;
    await expect.poll(() => navigator.currentPageName).toBe(Routes.videoCallScreen);
    // The message's `booking_id` "57" arrives unchanged, still as a string, as the first argument
    // of the call screen.
    expect(navigator.top!.route.settings.arguments).toEqual(
      new VideoCallScreenParams('57', true, false),
    );
  });

  it('leaves the app running when it fails', async () => {
    testPorts.messaging.permissionStatus = () => Promise.reject(new Error('no messaging'));
    await main(host);
    await expect.element(firstScreen).toBeVisible();
    // A rejection nobody handled would fail this test.
    await expect.poll(() => testPorts.messaging.listening).toBe(true);
  });
});
