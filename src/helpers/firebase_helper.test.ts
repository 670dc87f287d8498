/*
 * Checks the push helper against test ports, a hand-moved clock and a navigator of bare pages,
 * with no screens involved. `start` builds these, keeps them in the variables below and hangs the
 * navigator and the holder registry on `AppConfig.navKey`, where the helper finds the app. Tests
 * then set the messaging port's state, run the helper's set-up, deliver a message or leave one as
 * the launch message, and read the result from the ports, the navigator or the redirect provider.
 * The order matters: `start` comes first, then the port's state, then set-up, then delivery.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ManualClock } from '#test/manual_clock';
import { installTestPorts, type TestPorts } from '#test/ports';
import { AppConfig } from '#src/configs/app_config';
import {
  overridePorts,
  type NotificationPermissionStatus,
  type PlatformName,
  type PushMessage,
} from '#src/platform';
import { HolderRegistry, registration } from '#src/providers/holder_registry';
import {
  CallingNotification,
  CallingNotification2,
  RedirectViaNotificationProvider,
} from '#src/providers/video_call_provider';
import { RootNavigator } from '#src/utils/routes/root_navigator';
import { Routes } from '#src/utils/routes/route_names';
import { FirebaseMessagingHelper, type OpenedMessageRouting } from './firebase_helper';

/**
 * Filled by `start`. `afterEach` uses them as well, so a test in this file has to call `start`
 * itself or through its group's `beforeEach`.
 */
let testPorts: TestPorts;
let clock: ManualClock;
let restoreClock: () => void;
let navigator: RootNavigator;
let registry: HolderRegistry;

/**
 * Without a `token` argument no particular session is asked for; the group about opened messages
 * passes one because opening needs a session.
 */
async function start(platform: PlatformName = 'android', token?: string) {
  testPorts = await installTestPorts({ platform, token });
  clock = new ManualClock();
  // The clock is laid over the test ports just installed, which is why `afterEach` takes it off
  // first.
  restoreClock = overridePorts({ clock });
  // Every route is a bare page: these tests look at what was pushed, not at the screens.
  navigator = new RootNavigator(
    (settings) => ({ settings, kind: 'page', transition: 'none', build: () => null }),
    Routes.splashScreen,
  );
  // The registry knows the one holder these tests read, the provider that keeps the message that
  // started the app.
  registry = new HolderRegistry([
    registration(RedirectViaNotificationProvider, () => new RedirectViaNotificationProvider()),
  ]);
  // The two halves are set separately because tests take them away separately: without
  // `currentState` there is no navigator to push on, without `currentContext` no registry to read
  // the provider from.
  AppConfig.navKey.currentState = navigator;
  AppConfig.navKey.currentContext = { holders: registry };
  // The helper is reached through a static member, so its notifications set-up would otherwise
  // carry over from the test before.
  FirebaseMessagingHelper.resetForTests();
}

/** The routing of the tests that do not open messages. */
const opensNothing: OpenedMessageRouting = () => null;

/** Lets the handlers that were started finish their steps. */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

// Undone in the reverse order of `start`. Clearing the key keeps a late handler of one test from
// reaching the next test's app.
afterEach(() => {
  restoreClock();
  testPorts.restore();
  AppConfig.navKey.currentState = null;
  AppConfig.navKey.currentContext = null;
});

describe('a message that arrives in the foreground', () => {
  beforeEach(async () => {
    await start();
    testPorts.messaging.permission = 'granted';
    // Marked before any message arrives; the last case of the table asks for this address and must
    // still be shown, without its picture.
    testPorts.documents.unreachable.add('https://pictures.example/missing.png');
    await FirebaseMessagingHelper._con.setUpFirebase(opensNothing);
  });

  const picture = 'https://pictures.example/call.png';

  // The expected values spell out the fallbacks: a message without a notification gets the title
  // "Velmoran" and an empty body, and one that names no channel goes to "Velmoran_user". Marks
  // that change text direction are dropped while the letters keep their sent order, so "Pharma",
  // U+202E, "gnp.exe" becomes "Pharma gnp.exe".
  it.each<{
    name: string;
    message: PushMessage;
    title: string;
    body: string;
    channelId: string;
    picturePath: string | null;
  }>([
    {
      name: 'with a title, a body and a picture',
      message: {
        data: { type: '1', booking_id: '57' },
        notification: { title: 'Incoming call', body: 'Tap to join', image: picture },
      },
      title: 'Incoming call',
      body: 'Tap to join',
      channelId: 'Velmoran_user',
      picturePath: 'documents/bigPicture',
    },
    {
      name: 'in Japanese',
      message: { data: {}, notification: { title: '着信', body: 'タップして参加' } },
      title: '着信',
      body: 'タップして参加',
      channelId: 'Velmoran_user',
      picturePath: null,
    },
    {
      name: 'with marks that reorder its title and body',
      message: {
        data: {},
        notification: { title: 'Pharma \u202Egnp.exe', body: '\u2067予約\u2069' },
      },
      title: 'Pharma gnp.exe',
      body: '予約',
      channelId: 'Velmoran_user',
      picturePath: null,
    },
    {
      name: 'with only a data object',
      message: { data: { type: '1' } },
      title: 'Velmoran',
      body: '',
      channelId: 'Velmoran_user',
      picturePath: null,
    },
    {
      name: 'with a title and no body',
      message: { data: {}, notification: { title: 'Reminder' } },
      title: 'Reminder',
      body: '',
      channelId: 'Velmoran_user',
      picturePath: null,
    },
    {
      name: 'with an empty picture address',
      message: { data: {}, notification: { title: 'News', body: 'Read on', image: '' } },
      title: 'News',
      body: 'Read on',
      channelId: 'Velmoran_user',
      picturePath: null,
    },
    {
      name: 'naming its own channel',
      message: { data: {}, notification: { title: 'Alert', androidChannelId: 'clinic_alerts' } },
      title: 'Alert',
      body: '',
      channelId: 'clinic_alerts',
      picturePath: null,
    },
    {
      name: 'whose picture cannot be downloaded',
      message: {
        data: {},
        notification: {
          title: 'Offer',
          body: 'See inside',
          image: 'https://pictures.example/missing.png',
        },
      },
      title: 'Offer',
      body: 'See inside',
      channelId: 'Velmoran_user',
      picturePath: null,
    },
  ])('shows a message $name', async ({ message, title, body, channelId, picturePath }) => {
    testPorts.messaging.deliver(message, 'foreground');
    // Delivery returns before the notification is up, as a picture has to be downloaded first,
    // hence the polling.
    await expect.poll(() => testPorts.notifications.shown.length).toBe(1);
    const shown = testPorts.notifications.shown[0]!;
    expect(shown).toMatchObject({ id: 0, title, body, android: { channelId } });
    // An empty address, a missing one and a failed download all end in the text style. The body
    // sits in `summaryText` beside a picture and in `bigText` without one, and the HTML flag is on
    // for the picture style alone.
    expect(shown.android.style).toEqual(
      picturePath
        ? {
            kind: 'bigPicture',
            picturePath,
            contentTitle: title,
            summaryText: body,
            htmlFormatted: true,
          }
        : { kind: 'bigText', bigText: body, contentTitle: title, htmlFormatted: false },
    );
    // The payload's own `type` is null even when the data carries one: for `{ type: '1' }` the
    // value is found under `data`, which is passed on whole.
    expect(JSON.parse(shown.payload)).toEqual({
      title,
      message: body,
      type: null,
      data: message.data,
    });
    // The channel's name is the same whatever its id, so "clinic_alerts" is also named
    // "Velmoran_user". The lookup gives undefined when no such channel was made, and the match
    // then fails.
    expect(testPorts.notifications.channels.find((c) => c.id === channelId)).toMatchObject({
      name: 'Velmoran_user',
      importance: 'max',
    });
  });

  it('downloads only a picture it was given', async () => {
    testPorts.messaging.deliver(
      { data: {}, notification: { title: 'One', image: picture } },
      'foreground',
    );
    testPorts.messaging.deliver(
      { data: {}, notification: { title: 'Two', image: '' } },
      'foreground',
    );
    await expect.poll(() => testPorts.notifications.shown.length).toBe(2);
    // `sources` maps the stored path to the address it came from. One pair after two notifications
    // shows that the empty address led to no download.
    expect([...testPorts.documents.sources]).toEqual([['documents/bigPicture', picture]]);
  });

  // Both messages are shown under id 0, so the second takes the place of the first: `shown` counts
  // two, `active` holds one.
  it('leaves one notification for two messages in a row: the second', async () => {
    testPorts.messaging.deliver({ data: {}, notification: { title: 'First' } }, 'foreground');
    testPorts.messaging.deliver({ data: {}, notification: { title: 'Second' } }, 'foreground');
    await expect.poll(() => testPorts.notifications.shown.length).toBe(2);
    expect(testPorts.notifications.active.map((n) => [n.id, n.title])).toEqual([[0, 'Second']]);
  });
});

describe('local notifications before set-up has finished', () => {
  it('shows nothing while the permission question is still open, and fails nowhere', async () => {
    await start();
    // The user has not answered yet: set-up waits, the notifications are not configured.
    testPorts.messaging.requestPermission = () => new Promise(() => {});
    // Not awaited, because the permission promise stays pending and set-up with it; awaiting it
    // would hang the test.
    void FirebaseMessagingHelper._con.setUpFirebase(opensNothing);
    testPorts.messaging.deliver({ data: {}, notification: { title: 'Early' } }, 'foreground');
    // Nothing is expected to appear, so there is nothing to poll for; one turn of the event loop
    // gives the handler time to show something by mistake.
    await settle();
    expect(testPorts.notifications.shown).toEqual([]);
  });
});

describe('asking for the notification permission', () => {
  beforeEach(() => start());

  // `permission` is the state found, `answer` what the user picks if asked. "Denied" still allows
  // a question, while restricted, permanently denied and provisional lead to the settings page
  // instead. "Limited" is the one state with neither a question nor the settings page, and like
  // provisional it does not count as granted.
  it.each<{
    name: string;
    permission: NotificationPermissionStatus;
    answer?: NotificationPermissionStatus;
    granted: boolean;
    questions: number;
    settingsOpened: number;
  }>([
    // Asked once by the state check, once more for alerts, badges and sounds once granted.
    {
      name: 'not asked yet, and the user allows',
      permission: 'denied',
      answer: 'granted',
      granted: true,
      questions: 2,
      settingsOpened: 0,
    },
    {
      name: 'not asked yet, and the user declines',
      permission: 'denied',
      answer: 'denied',
      granted: false,
      questions: 1,
      settingsOpened: 0,
    },
    { name: 'granted', permission: 'granted', granted: true, questions: 1, settingsOpened: 0 },
    { name: 'limited', permission: 'limited', granted: false, questions: 0, settingsOpened: 0 },
    {
      name: 'restricted',
      permission: 'restricted',
      granted: false,
      questions: 0,
      settingsOpened: 1,
    },
    {
      name: 'permanently denied',
      permission: 'permanentlyDenied',
      granted: false,
      questions: 0,
      settingsOpened: 1,
    },
    {
      name: 'provisional',
      permission: 'provisional',
      granted: false,
      questions: 0,
      settingsOpened: 1,
    },
  ])('$name', async ({ permission, answer, granted, questions, settingsOpened }) => {
    testPorts.messaging.permission = permission;
    if (answer) testPorts.messaging.answer = answer;
    const helper = FirebaseMessagingHelper._con;
    await expect(helper.requestAndSetup()).resolves.toBe(granted);
    // For a user who allows, the count is 2: the state check asks, then the request for alerts,
    // badges and sounds. With the permission already granted, just the latter remains, so 1.
    expect(testPorts.messaging.permissionRequests).toBe(questions);
    expect(testPorts.appSettings.opened).toBe(settingsOpened);
    // Configured right away only with the permission; set-up configures them otherwise.
    expect(helper.localNotifications !== null).toBe(granted);
  });

  // A settings page that fails to open must not reject the call: the caller still gets the plain
  // answer that the permission is missing.
  it('goes on when the settings page cannot be opened', async () => {
    testPorts.messaging.permission = 'permanentlyDenied';
    testPorts.appSettings.failing = true;
    await expect(FirebaseMessagingHelper._con.requestAndSetup()).resolves.toBe(false);
  });

  // Declining ends `requestAndSetup` without configured notifications, so this holds because
  // `setUpFirebase` configures them afterwards. It is awaited in full before delivery; an earlier
  // message would not be shown.
  it('still shows notifications after the user declined', async () => {
    testPorts.messaging.answer = 'denied';
    await FirebaseMessagingHelper._con.setUpFirebase(opensNothing);
    testPorts.messaging.deliver({ data: {}, notification: { title: 'Hello' } }, 'foreground');
    await expect.poll(() => testPorts.notifications.shown.map((n) => n.title)).toEqual(['Hello']);
  });
});

describe('a message the user opened', () => {
  // A routing of the test's own: the helper opens what it is told, and only that.
  const routeOf: OpenedMessageRouting = (data) =>
    data.booking_id === undefined
      ? null
      : { name: Routes.about, args: { booking: data.booking_id } };

  // The session exists from the start here, so the cases without one have to take it away
  // themselves.
  beforeEach(async () => {
    await start('android', 'dev-session-demo-7');
    await FirebaseMessagingHelper._con.setUpFirebase(routeOf);
  });

  // Names with arguments, as the routing decides both. The splash screen was the initial route and
  // has no arguments, hence its undefined.
  const pages = () => navigator.entries.map((e) => [e.name, e.route.settings.arguments]);

  // `routeOf` turns booking id "57" into the about page with `{ booking: '57' }`. Without a
  // booking id it returns null, and the stack must stay at the splash screen even though the
  // message has a type.
  it.each<{ name: string; data: Record<string, string>; route: [string, unknown] | null }>([
    {
      name: 'a message its routing leads somewhere',
      data: { type: '4', booking_id: '57' },
      route: [Routes.about, { booking: '57' }],
    },
    { name: 'a message its routing leads nowhere', data: { type: '1' }, route: null },
  ])('$name', async ({ data, route }) => {
    testPorts.messaging.deliver({ data }, 'opened');
    await settle();
    expect(pages()).toEqual(
      route ? [[Routes.splashScreen, undefined], route] : [[Routes.splashScreen, undefined]],
    );
  });

  it.each([
    { name: 'no session token', token: null },
    { name: 'an empty session token', token: '' },
  ])('opens nothing with $name', async ({ token }) => {
    // The token changes after set-up has finished, so the test passes only if the helper looks at
    // the session when the message is opened. A removed key and a stored empty text are separate
    // cases with the same outcome.
    if (token === null) await testPorts.secure.remove('KEY_TOKEN');
    else await testPorts.secure.set('KEY_TOKEN', token);
    testPorts.messaging.deliver({ data: { type: '4', booking_id: '57' } }, 'opened');
    await settle();
    expect(pages()).toEqual([[Routes.splashScreen, undefined]]);
  });

  // Detaching the navigator from the key stands for an app root not yet built. The `navigator`
  // variable still holds the object, so its entries can be checked for a stray push.
  it('opens nothing, and fails nowhere, before the app is shown', () => {
    AppConfig.navKey.currentState = null;
    expect(() =>
      testPorts.messaging.deliver({ data: { booking_id: '57' } }, 'opened'),
    ).not.toThrow();
    expect(navigator.entries.map((e) => e.name)).toEqual([Routes.splashScreen]);
  });
});

describe('the message that started the app', () => {
  // A function, because `start` makes a new registry for each test; a provider read once here
  // would belong to no running test.
  const provider = () => registry.read(RedirectViaNotificationProvider);

  it('with a "type" is kept as a call record, calling for 60 seconds', async () => {
    await start('android');
    testPorts.messaging.launchMessage = {
      data: { type: '4', booking_id: '57', entity_type: 'sales-rep', sales_rep_name: 'Ken Mori' },
    };
    await FirebaseMessagingHelper._con.setUpFirebase(opensNothing);
    // The record is made after set-up has returned, so the flag is polled for.
    await expect.poll(() => provider().isCalling).toBe(true);
    expect(provider().callingNotification).toEqual(
      new CallingNotification('57', '4', 'sales-rep', null, 'Ken Mori'),
    );
    expect(provider().callingNotification2).toBeNull();
    // The clock moves by hand: at 59,999 ms the flag still holds, and one more millisecond makes
    // 60,000 and ends it. The record itself stays, so the call's details outlive the calling
    // state.
    clock.advance(59_999);
    expect(provider().isCalling).toBe(true);
    clock.advance(1);
    expect(provider().isCalling).toBe(false);
    expect(provider().callingNotification).not.toBeNull();
  });

  // The lack of a "type" alone decides which record is filled; the other one stays null, so a
  // reader can tell the two kinds of message apart.
  it('without a "type" is kept as the second record', async () => {
    await start('android');
    testPorts.messaging.launchMessage = { data: { booking_id: '61', entity_type: 'patient' } };
    await FirebaseMessagingHelper._con.setUpFirebase(opensNothing);
    await expect.poll(() => provider().isCalling).toBe(true);
    expect(provider().callingNotification2).toEqual(new CallingNotification2('61', 'patient'));
    expect(provider().callingNotification).toBeNull();
  });

  it('waits for the app root when it comes first', async () => {
    await start('android');
    AppConfig.navKey.currentContext = null;
    testPorts.messaging.launchMessage = { data: { booking_id: '61', entity_type: 'patient' } };
    await FirebaseMessagingHelper._con.setUpFirebase(opensNothing);
    // Lets the helper find no context and begin its wait before the clock moves. Advanced too
    // soon, the clock would pass 50 ms with no timer set, and the later wait would not end.
    await settle();
    AppConfig.navKey.currentContext = { holders: registry };
    clock.advance(50);
    await expect.poll(() => provider().isCalling).toBe(true);
  });

  // The iOS case carries the same booking id that sets the flag on Android, so the platform alone
  // makes the difference.
  it.each<{ name: string; platform: PlatformName; message: PushMessage | null }>([
    { name: 'an empty data object', platform: 'android', message: { data: {} } },
    { name: 'no message', platform: 'android', message: null },
    { name: 'a start on iOS', platform: 'ios', message: { data: { booking_id: '61' } } },
  ])('sets no calling flag for $name', async ({ platform, message }) => {
    await start(platform);
    testPorts.messaging.launchMessage = message;
    await FirebaseMessagingHelper._con.setUpFirebase(opensNothing);
    await settle();
    // Null means that the flag was not set at all, unlike the false that follows a call whose 60
    // seconds have run out.
    expect(provider().isCalling).toBeNull();
  });
});
