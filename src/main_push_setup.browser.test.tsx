import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import { page } from 'vitest/browser';
import { DevApiClient } from '#dev-api/client';
import { ManualClock } from '#test/manual_clock';
import { installTestPorts, type TestPorts } from '#test/ports';
import { settings } from './configs/settings';
import { FirebaseMessagingHelper } from './helpers/firebase_helper';
import { main } from './main';
import { overridePorts } from './platform';
import { LanguageProvider } from './providers/language_provider';

const api = new DevApiClient(inject('devApiUrl'));
settings.apiBaseUrl = inject('devApiUrl');

let testPorts: TestPorts;
let restoreClock: () => void;
let host: HTMLElement;
beforeEach(async () => {
  await api.reset();
  testPorts = await installTestPorts();
  restoreClock = overridePorts({ clock: new ManualClock() });
  LanguageProvider.resetForTests();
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
    await expect.poll(() => asking).toBe(true);
  });

  it('leaves the app running when it fails', async () => {
    testPorts.messaging.permissionStatus = () => Promise.reject(new Error('no messaging'));
    await main(host);
    await expect.element(firstScreen).toBeVisible();
    // A rejection nobody handled would fail this test.
    await expect.poll(() => testPorts.messaging.listening).toBe(true);
  });
});
