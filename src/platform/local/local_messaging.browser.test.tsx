/*
 * Runs the browser push path end to end against dev-api: a test posts a message to the
 * `/__dev/push` routes, then checks what reaches the listeners of `createLocalMessaging` or what
 * the app does with it. The first group uses the messaging port alone; the second puts the same
 * port under the rendered app with `overridePorts`. The port is made anew for each test, and tests
 * that push to listeners first wait for `connected`, because a push finds no receiver while no
 * stream is open.
 */
import { demoSessionToken } from '#dev-api/seed';
import { devApiUrl } from '#test/dev_api_url';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { DevApiClient } from '#dev-api/client';
import { ManualClock } from '#test/manual_clock';
import { installTestPorts, type TestPorts } from '#test/ports';
import { render } from '#test/render';
import { AppConfig } from '#src/configs/app_config';
import { settings } from '#src/configs/settings';
import { FirebaseMessagingHelper } from '#src/helpers/firebase_helper';
import { MyApp } from '#src/my_app';
import { LanguageProvider } from '#src/providers/language_provider';
import { openedMessageRoute } from '#src/push_routes';
import { Routes } from '#src/utils/routes/route_names';
import { overridePorts, type PushMessage } from '#src/platform';
import { createLocalDocuments } from './local_documents';
import { createLocalMessaging } from './local_messaging';
import { createLocalNotifications } from './local_notifications';

const url = devApiUrl;
const api = new DevApiClient(url);
settings.apiBaseUrl = url;

const send = (path: string, body: unknown) =>
  fetch(url + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  }).then((r) => r.json() as Promise<Record<string, unknown>>);

/**
 * The content does not decide which listeners get this message; the `as` sent beside it does, so
 * one message serves as foreground, opened and launch message.
 */
const call: PushMessage = {
  data: { type: '1', booking_id: '57' },
  notification: { title: 'Incoming call', body: 'Dr. Mori is calling' },
};

let messaging: ReturnType<typeof createLocalMessaging>;
beforeEach(async () => {
  await api.reset();
  messaging = createLocalMessaging(() => url);
});
afterEach(() => {
  messaging.close();
  // The banners hang on `document.body`, outside the rendered app, so unmounting the app would not
  // take them away.
  document.getElementById('app-notifications')?.remove();
});

describe('push messages from dev-api', () => {
  it('arrive as sent while anyone listens, and the stream closes after the last', async () => {
    const received: Array<[string, PushMessage]> = [];
    const stopForeground = messaging.onForegroundMessage((m) => received.push(['foreground', m]));
    const stopOpened = messaging.onMessageOpened((m) => received.push(['opened', m]));
    // The first listener opened the stream and the second shares it. Without a listener this
    // promise would stay pending.
    await messaging.connected;

    await send('/__dev/push', { message: call, as: 'foreground' });
    await send('/__dev/push', { message: { data: { booking_id: '61' } }, as: 'opened' });
    // Comparing the whole list checks the order too: the port handles one push after another.
    await expect
      .poll(() => received)
      .toEqual([
        ['foreground', call],
        ['opened', { data: { booking_id: '61' } }],
      ]);

    // The stream stays open after this call, since the `opened` listener remains; the next one
    // closes it.
    stopForeground();
    stopOpened();
    // The server may notice the closed stream a moment later, so the push is sent again until it
    // reports no receiver.
    await expect
      .poll(() => send('/__dev/push', { message: call, as: 'foreground' }))
      .toEqual({ ok: true, delivered: 0 });
  });

  it('give the launch message to the first start only', async () => {
    await send('/__dev/push/launch', { message: call });
    // This goes over a plain request and needs no stream. The port asks dev-api on both calls, so
    // it is the server that hands the message out once.
    await expect(messaging.getLaunchMessage()).resolves.toEqual(call);
    await expect(messaging.getLaunchMessage()).resolves.toBeNull();
  });
});

describe('a push sent by hand to the running app', () => {
  let testPorts: TestPorts;
  let restore: () => void;
  beforeEach(async () => {
    // Signed in: the screens it opens load with the session, and only then does an opened message open its call.
    testPorts = await installTestPorts({ token: demoSessionToken });
    LanguageProvider.resetForTests();
    FirebaseMessagingHelper.resetForTests();
    // One instance serves both as the port and for `pictureUrl`, so the banner looks up pictures
    // where the app stores them.
    const documents = createLocalDocuments();
    restore = overridePorts({
      // The splash waits for a clock that does not move, so the app stays where the test puts it.
      clock: new ManualClock(),
      messaging,
      documents,
      notifications: createLocalNotifications({ banner: true, pictureUrl: documents.objectUrl }),
    });
    await render(<MyApp />);
    await expect.poll(() => AppConfig.navKey.currentState).not.toBeNull();
    await FirebaseMessagingHelper._con.setUpFirebase(openedMessageRoute);
    // Comes after the set-up, because the stream opens only when something listens.
    await messaging.connected;
  });
  afterEach(() => {
    // Undone in reverse order, as these overrides were laid over the test ports.
    restore();
    testPorts.restore();
  });

  it('shows a banner with its picture, which a tap takes away', async () => {
    const picture = `${url}/api/uploads/medical-records/wound_photo.png`;
    await send('/__dev/push', {
      message: { ...call, notification: { ...call.notification, image: picture } },
      as: 'foreground',
    });
    const banner = page.getByRole('status', { name: 'Incoming call' });
    await expect.element(banner).toBeVisible();
    await expect.element(banner.getByText('Dr. Mori is calling')).toBeVisible();
    // The downloaded picture, shown from the documents directory.
    await expect
      .poll(() => banner.element().querySelector('img')?.naturalWidth ?? 0)
      .toBeGreaterThan(0);
    // The click runs the port's `tap`, which removes the banner without waiting for its 8-second
    // timer.
    await banner.click();
    await expect.element(banner).not.toBeInTheDocument();
  });

  it('opens the call screen of a message the user opened', async () => {
    await send('/__dev/push', { message: call, as: 'opened' });
    await expect
      .poll(() => AppConfig.navKey.currentState?.currentPageName)
      .toBe(Routes.videoCallScreen);
  });
});
