/*
 * Starts the whole app in a browser page and checks which screen the splash ends on for a given
 * server answer, stored session and start message. A test calls startApp, which swaps in the
 * ports, the clock and the scripted answer before it renders the app root, then awaits the
 * returned `checked` promise and runs the splash's wait with endWait. What happened is read from
 * the navigator's entries, which hold screens and dialogs alike. The ports and the clock are
 * module variables that startApp fills, so the cleanup after each test relies on startApp having
 * run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { devApiUrl } from '#test/dev_api_url';
import { page } from 'vitest/browser';
import { DevApiClient } from '#dev-api/client';
import type { Scenario } from '#dev-api/types';
import { devApi, expectReleased, inRoom, recordMediaTracks, statusReports } from '#test/calls';
import { ManualClock } from '#test/manual_clock';
import { installTestPorts, type TestPorts } from '#test/ports';
import { render } from '#test/render';
import { imageState } from '#test/images';
import { appHolders } from '#src/app_holders';
import { AppConfig } from '#src/configs/app_config';
import { settings } from '#src/configs/settings';
import { AppStore } from '#src/helpers/app_store';
import { FirebaseMessagingHelper } from '#src/helpers/firebase_helper';
import { MyApp } from '#src/my_app';
import {
  overridePorts,
  type KeyValueStorePort,
  type PlatformName,
  type Ports,
  type PushMessage,
} from '#src/platform/index';
import { createLocalVideoRoomClient } from '#src/platform/local/local_video_room';
import { createMemoryStore } from '#src/platform/local/memory_store';
import { lazyVideoRoom } from '#src/platform/video_room';
import { HolderRegistry } from '#src/providers/holder_registry';
import { LanguageProvider } from '#src/providers/language_provider';
import { openedMessageRoute } from '#src/push_routes';
import type { RootNavigator } from '#src/utils/routes/root_navigator';
import { Routes } from '#src/utils/routes/route_names';
import { VideoCallScreenParams } from '#src/features/calls/video_call/view/video_call_screen_params';
import { VoiceCallScreenParams } from '#src/features/calls/voice_call/view/voice_call_screen_params';
import { FORCE_UPDATE_PATH } from '#src/features/start/splash/repo/splash_repo';
import { ForceUpdateProvider } from '#src/features/start/splash/repo/providers/force_update_provider';
import { SPLASH_WAIT_MS } from './splash_screen';

const api = new DevApiClient(devApiUrl);
// The app must talk to the same server that `api` scripts, or the scenarios set in startApp would
// not reach its requests.
settings.apiBaseUrl = devApiUrl;

const TOKEN = 'dev-session-demo-7';
const REP_PICTURE = 'https://pictures.example/rep.png';

let testPorts: TestPorts;
let clock: ManualClock;
let restoreClock: () => void;
/**
 * Read while the module loads, before beforeEach overwrites both addresses, so that afterEach can
 * put the configured ones back.
 */
const storeUrls = { android: settings.androidStoreUrl, ios: settings.iosStoreUrl };

beforeEach(async () => {
  await api.reset();
  // Two different, non-empty addresses: redirect() opens nothing for an empty one, and equal ones
  // would not show which platform's address was taken.
  settings.androidStoreUrl = 'https://store.example/android/velmoran-doctor';
  settings.iosStoreUrl = 'https://store.example/ios/velmoran-doctor';
});
afterEach(() => {
  // Undone in the reverse order of startApp, which lays the clock over the ports it has installed
  // before.
  restoreClock();
  testPorts.restore();
  settings.androidStoreUrl = storeUrls.android;
  settings.iosStoreUrl = storeUrls.ios;
});

/**
 * Closes the update dialog as the user would. A dialog left open when its app is taken down could
 * still be finishing its opening, and would turn up again in the next test.
 */
async function closeDialog(): Promise<void> {
  testPorts.pressBack();
  // Pressing back only begins the closing, so the dialog's element is awaited until it has left
  // the document.
  await expect.poll(() => document.querySelector('ion-modal')).toBeNull();
}

/** Resolves once the forced-update request has ended, whatever its answer. */
function checkEnded(provider: ForceUpdateProvider): Promise<void> {
  // Waits for a change, not for a state: call it before the request starts. On a provider whose
  // request has already ended it would stay pending until the next notification.
  return new Promise((resolve) => {
    const onChange = () => {
      // A notification that arrives while the request is still running is passed over, and the
      // listener stays for the next one.
      if (provider.isLoading) return;
      provider.removeListener(onChange);
      // The splash acts on the answer a few promise steps later (its own wait is on the test's
      // clock): a 0 ms timer is a barrier here, not a sleep, as the event loop has run them all
      // by the next task.
      setTimeout(resolve, 0);
    };
    provider.addListener(onChange);
  });
}

interface Start {
  platform?: PlatformName;
  /**
   * Ends up in the secure store under KEY_TOKEN, where the splash looks for a session.
   */
  token?: string;
  locale?: string;
  /** The message that started the app, handed over before the app root is shown. */
  launch?: PushMessage;
  /** How long the clock runs between the start message and the app root. */
  before?: number;
  /**
   * Joined with the forced-update path into one scenario. Left out, no scenario is set and the dev
   * server's ordinary answer applies, which the tests take as "up to date".
   */
  answer?: Omit<Scenario, 'path'>;
  /** Ports that stand in for the test's own from the first read on. */
  overrides?: Partial<Ports>;
}

/**
 * Returns as soon as the navigator exists, which may be before or after the server has answered. A
 * test that needs the answer awaits `checked`, and the splash's own wait stays pending until the
 * test moves the clock.
 */
async function startApp({
  platform = 'android',
  token,
  locale,
  launch,
  before = 0,
  answer,
  overrides,
}: Start = {}): Promise<{ navigator: RootNavigator; checked: Promise<void> }> {
  testPorts = await installTestPorts({ platform, token, locale });
  // Undone with the test's ports.
  if (overrides) overridePorts(overrides);
  // Both resets are static: what these classes hold for the whole page would otherwise carry over
  // from the test before.
  LanguageProvider.resetForTests();
  FirebaseMessagingHelper.resetForTests();
  clock = new ManualClock();
  // Laid on after `overrides`, so the manual clock is in force whatever a test passes in. Time
  // then moves by advance() alone, and the three-second wait costs no real time.
  restoreClock = overridePorts({ clock });
  // Has to be on the server before the render, because the splash sends its request right after it
  // mounts.
  if (answer) await api.scenario({ path: FORCE_UPDATE_PATH, ...answer });
  const registry = new HolderRegistry(appHolders());
  // Reading the provider here and handing the same registry to MyApp makes the listener sit on the
  // instance the splash uses. It is attached before the render, so the end of the request cannot
  // be missed.
  const checked = checkEnded(registry.read(ForceUpdateProvider));
  if (launch) {
    // The app root is not rendered yet, so the key gets a bare context by hand through which the
    // messaging code can reach the holders.
    AppConfig.navKey.currentContext = { holders: registry };
    testPorts.messaging.permission = 'granted';
    testPorts.messaging.launchMessage = launch;
    await FirebaseMessagingHelper._con.setUpFirebase(openedMessageRoute);
    // The port's message turning null shows that it has been taken. Rendering earlier could let
    // the splash decide before the call is known.
    await expect.poll(() => testPorts.messaging.launchMessage).toBeNull();
  }
  // Comes after the handover, so that this time adds to the age of the message.
  clock.advance(before);
  await render(<MyApp registry={registry} />);
  // The navigator appears only once the root has mounted; the non-null assertion below rests on
  // this poll.
  await expect.poll(() => AppConfig.navKey.currentState).not.toBeNull();
  return { navigator: AppConfig.navKey.currentState!, checked };
}

async function endWait(): Promise<void> {
  // The splash sets its timer only after it has awaited the store. Advancing before that would
  // move the clock past nothing, and the timer set afterwards would then wait for another 3,000 ms
  // that never come.
  await expect.poll(() => clock.hasTimer(SPLASH_WAIT_MS)).toBe(true);
  clock.advance(SPLASH_WAIT_MS);
}

/**
 * Lists the stack from bottom to top as pairs of name and arguments, so one comparison checks
 * depth, order and parameters. A call over the splash, for instance, gives the splash pair first
 * and the call pair second.
 */
const pages = (navigator: RootNavigator) =>
  navigator.entries.map((e) => [e.name, e.route.settings.arguments]);

/**
 * The envelope stays a success whatever the value, so a row varies just the version field. The
 * value is `unknown` to let wrong types through, such as the number 1.
 */
const answering = (value: unknown): Omit<Scenario, 'path'> => ({
  body: { _status: 200, _msg: 'Success', message: 'Success', data: { uptodate_version: value } },
});

/**
 * The heading is visually hidden on the splash, so tests ask whether it is in the document, not
 * whether it is visible.
 */
const splash = page.getByRole('heading', { name: 'Velmoran Doctor is starting…' });
const updateText = 'A newer version of the App is available!';
// The dialog's content sits in a slot of the overlay, so it is looked for in the whole page.
const dialogText = (text: string) => page.getByText(text, { exact: true });

describe('the forced-update answer', () => {
  // The three outcomes mirror the three results of checkUptoDate. True starts the wait and then
  // routes, false opens the dialog, and null does neither. The text "TRUE", for example, is not
  // recognised, gives null and leaves the splash as it is.
  it.each<{
    name: string;
    answer?: Omit<Scenario, 'path'>;
    outcome: 'routes' | 'update' | 'stays';
  }>([
    { name: 'a JSON true', outcome: 'routes' },
    { name: 'the text "true"', answer: answering('true'), outcome: 'routes' },
    { name: 'a JSON false', answer: answering(false), outcome: 'update' },
    { name: 'the text "false"', answer: answering('false'), outcome: 'update' },
    { name: 'the text "TRUE"', answer: answering('TRUE'), outcome: 'stays' },
    { name: 'the number 1', answer: answering(1), outcome: 'stays' },
    { name: 'null', answer: answering(null), outcome: 'stays' },
    { name: 'no such field', answer: { body: { _status: 200, data: {} } }, outcome: 'stays' },
    { name: 'no "data"', answer: { body: { _status: 200, message: 'Success' } }, outcome: 'stays' },
    { name: 'no connection', answer: { drop: true }, outcome: 'stays' },
    { name: 'an error status', answer: { preset: 'html-500' }, outcome: 'stays' },
    { name: 'a "403"', answer: { preset: 'status-403' }, outcome: 'stays' },
  ])('$name: the splash $outcome', async ({ answer, outcome }) => {
    // The token makes the landing screen the expected goal and gives the "403" row a session that
    // could be lost.
    const { navigator, checked } = await startApp({ answer, token: TOKEN });
    await checked;
    if (outcome === 'routes') {
      await endWait();
      await expect.poll(() => navigator.currentPageName).toBe(Routes.landingScreen);
      return;
    }
    if (outcome === 'update') {
      await expect.element(dialogText(updateText)).toBeVisible();
      await closeDialog();
      return;
    }
    // Ten waits are 30,000 ms, so a routing timer set by mistake would have fired by now.
    clock.advance(10 * SPLASH_WAIT_MS);
    // No dialog either: dialogs are entries of the same stack.
    expect(pages(navigator)).toEqual([[Routes.splashScreen, undefined]]);
    expect(testPorts.toasts).toEqual([]);
    // Unlike every other request, a "403" here does not end the session.
    expect(testPorts.secure.snapshot()).toEqual({ KEY_TOKEN: TOKEN });
  });
});

describe("the page's own copy of the splash", () => {
  it('gives way once the splash shows its logo, fully come in, and not before', async () => {
    // Plays the part of the element in index.html; dropBootCopy finds it by this id.
    const copy = document.createElement('div');
    copy.id = 'boot';
    document.body.appendChild(copy);
    // What the splash showed at the moment the copy went.
    let logoShown: boolean | null = null;
    // Whether the logo and everything around it had ended its entrance and was opaque then.
    let cameIn: boolean | null = null;
    // The callback runs as a microtask right after the removal, before the next paint, so it
    // measures the very state in which the copy went. Polling would look too late.
    const observer = new MutationObserver(() => {
      // Other changes to the body's children arrive here too and are skipped while the copy is
      // still attached. Once a measurement is taken, later changes must not overwrite it.
      if (copy.isConnected || logoShown !== null) return;
      const logo = document.querySelector<HTMLImageElement>(
        'main[aria-labelledby="splash-title"] img',
      );
      // `complete` is also true for an image that failed to load; the natural width above 0 tells
      // a drawn logo from a broken one.
      logoShown = logo !== null && logo.complete && logo.naturalWidth > 0;
      cameIn = true;
      // The entrance may run on an element around the logo, so each ancestor is checked up to the
      // root. One running animation or one opacity other than 1 is enough to fail.
      for (let part: Element | null = logo; part; part = part.parentElement) {
        const moving = part.getAnimations().some((a) => a.playState === 'running');
        if (moving || getComputedStyle(part).opacity !== '1') cameIn = false;
      }
    });
    // Without `subtree` just the body's direct children are watched, which suffices because the
    // copy is appended to the body itself.
    observer.observe(document.body, { childList: true });
    try {
      // The clock is not advanced in this test, so the splash cannot route away while its logo is
      // being checked.
      await startApp();
      await expect.element(splash).toBeInTheDocument();
      await expect.poll(() => copy.isConnected).toBe(false);
      expect(logoShown).toBe(true);
      expect(cameIn).toBe(true);
    } finally {
      observer.disconnect();
      // Does nothing when the splash has already removed the copy; after a failure it keeps the
      // element out of the next test.
      copy.remove();
    }
  });
});

describe('the ordinary route', () => {
  // The empty token marks the border: ordinaryRoute compares with null, so an empty text still
  // leads to the landing screen, although hasSession would say no.
  it.each<{ name: string; token: string | null; route: string }>([
    { name: 'a stored session', token: TOKEN, route: Routes.landingScreen },
    { name: 'a stored empty session token', token: '', route: Routes.landingScreen },
    { name: 'no session', token: null, route: Routes.loginScreen },
  ])('with $name leads to $route, 3 seconds after the answer', async ({ token, route }) => {
    const { navigator, checked } = await startApp();
    // Compared with null and not by truthiness, so that the empty token is written as well.
    if (token !== null) {
      await testPorts.secure.set('KEY_TOKEN', token);
      // The token went straight into the port, behind the back of AppStore, which has to read it
      // again. Writing it after the start works because the route is chosen when the wait ends.
      await (await AppStore.getInstance()).reload();
    }
    await checked;
    await expect.poll(() => clock.hasTimer(SPLASH_WAIT_MS)).toBe(true);
    // Stops at 2,999 ms, where the splash must still show; the single millisecond added below
    // completes the 3,000. This is why endWait is not used here.
    clock.advance(SPLASH_WAIT_MS - 1);
    expect(navigator.currentPageName).toBe(Routes.splashScreen);
    clock.advance(1);
    // Nothing stays below: the splash is gone for good.
    expect(pages(navigator)).toEqual([[route, undefined]]);
  });
});

describe('a store the device cannot read', () => {
  // Placed in the error's text on purpose, so that logging the raw error would show up in the last
  // check of the test.
  const SECRET = 'dev-session-the-keystore-lost';

  /** A store whose every read fails as a keystore does after a restore; what it held shows in the error. */
  function unreadable(): KeyValueStorePort & { removed: string[] } {
    // Collects the keys the app asks to remove, repeats included; writing and clearing succeed
    // without any effect.
    const removed: string[] = [];
    return {
      removed,
      get: async (key) => {
        throw Object.assign(new Error(`${key}: could not decrypt "${SECRET}"`), {
          code: 'osError',
        });
      },
      set: async () => {},
      remove: async (key) => void removed.push(key),
      clear: async () => {},
    };
  }

  // The route follows from which store fails. Without the secure store the session is gone and
  // sign-in comes next; without the preferences the token can still be read, so the landing screen
  // opens.
  it.each<{ name: string; port: 'secure' | 'keyValue'; route: string; removed: string[] }>([
    {
      name: 'the secure store',
      port: 'secure',
      route: Routes.loginScreen,
      removed: ['KEY_TOKEN'],
    },
    {
      name: 'the preferences',
      port: 'keyValue',
      route: Routes.landingScreen,
      removed: ['KEY_USER_ID', 'KEY_DOC_ID', 'KEY_LANGUAGE_CODE'],
    },
  ])(
    'with $name unreadable still starts, on $route, and drops what it could not read',
    async ({ port, route, removed }) => {
      const store = unreadable();
      // The computed key puts the same fake in place of either store, as both ports share one
      // interface.
      const { navigator, checked } = await startApp({ token: TOKEN, overrides: { [port]: store } });
      await checked;
      await endWait();

      expect(pages(navigator)).toEqual([[route, undefined]]);
      // Neither repeats nor the order of the removals matter, so both sides are reduced to sorted
      // lists. The row's list is copied first because sort() changes an array in place.
      expect([...new Set(store.removed)].sort()).toEqual([...removed].sort());
      // Joins the arguments of each call, so a key or secret passed as a separate argument is
      // found too.
      const logged = vi.mocked(console.debug).mock.calls.map((call) => call.join(' '));
      expect(logged.some((line) => line.includes(removed[0]!))).toBe(true);
      expect(logged.filter((line) => line.includes(SECRET))).toEqual([]);
    },
  );
});

describe('a call message that started the app', () => {
  it('opens the patient call, which joins its room and closes the app after the dialog', async () => {
    // Starts before the app does, so that the tracks the call opens are recorded from the first
    // one.
    const media = recordMediaTracks();
    const { navigator, checked } = await startApp({
      launch: { data: { booking_id: '301', entity_type: 'patient' } },
      token: TOKEN,
    });
    // In time although the app is already running: the call screen opens only when endWait fires
    // the timer.
    const undoRooms = overridePorts({
      videoRoom: lazyVideoRoom(async () => createLocalVideoRoomClient(() => settings.apiBaseUrl)),
    });
    try {
      await checked;
      await endWait();
      await inRoom('booking-301');
      // The other side has to join before it can leave, and its leaving is what brings up the
      // dialog awaited next.
      await devApi.remote('join');
      await devApi.remote('leave');
      await expect.poll(() => document.querySelector('ion-modal')).not.toBeNull();
      // Checked while the dialog is still open: camera and microphone must be free before the user
      // answers.
      await expectReleased(media, 'booking-301');
      const modal = page.elementLocator(document.querySelector('ion-modal')!);
      await modal.getByRole('button', { name: 'Yes', exact: true }).click();
      await expect.poll(() => testPorts.exits).toBe(1);
      // Comparing the whole list also rules out a second report for the same call.
      expect(await statusReports()).toEqual([{ roomId: 'booking-301', newStatus: 5 }]);
      // The splash stays beneath the call, which has gone.
      expect(pages(navigator)).toEqual([[Routes.splashScreen, undefined]]);
    } finally {
      // Undone here, ahead of the cleanup that restores the ports beneath it.
      undoRooms();
      media.restore();
    }
  });

  // `extra` is spread last, so it can add fields or replace the defaults.
  const salesRep = (type: string, extra: Record<string, string> = {}): PushMessage => ({
    data: { type, booking_id: '57', entity_type: 'sales-rep', ...extra },
  });

  // A row with `call` expects that screen and exactly those parameters; a row without it expects
  // the ordinary route. In launchCallRoute type "1" gives a video call, and "4" a voice call
  // provided name and picture are present. Type "2" matches neither and gives null.
  it.each<{ name: string; launch: PushMessage; token?: string; call?: [string, unknown] }>([
    {
      name: 'a video call with a sales representative',
      launch: salesRep('1'),
      token: TOKEN,
      call: [Routes.videoCallScreen, new VideoCallScreenParams('57', true, true)],
    },
    {
      name: 'a voice call with a sales representative',
      launch: salesRep('4', { sales_rep_name: 'Ken Mori', profile_image: REP_PICTURE }),
      token: TOKEN,
      call: [
        Routes.voiceCallScreen,
        new VoiceCallScreenParams('57', 'Ken Mori', REP_PICTURE, true),
      ],
    },
    {
      name: 'a video call with a patient',
      launch: { data: { booking_id: '61', entity_type: 'patient' } },
      token: TOKEN,
      call: [Routes.videoCallScreen, new VideoCallScreenParams('61', false, true)],
    },
    // None of these is a call the app can open: they take the ordinary route.
    { name: 'a sales representative message of another type', launch: salesRep('2') },
    { name: 'the same, signed in', launch: salesRep('2'), token: TOKEN },
    {
      name: 'a patient message with a type',
      launch: { data: { type: '1', booking_id: '61', entity_type: 'patient' } },
    },
    {
      name: 'a sales representative message without a type',
      launch: { data: { booking_id: '57', entity_type: 'sales-rep' } },
    },
    { name: 'a message without an entity type', launch: { data: { type: '1', booking_id: '57' } } },
    { name: 'a typeless message without an entity type', launch: { data: { booking_id: '61' } } },
    {
      name: 'a voice call without the picture',
      launch: salesRep('4', { sales_rep_name: 'Ken Mori' }),
    },
    { name: 'a message with empty data', launch: { data: {} } },
  ])('$name', async ({ launch, token, call }) => {
    const { navigator, checked } = await startApp({ launch, token });
    await checked;
    await endWait();
    if (call) {
      // The call opens over the splash, which stays below it.
      expect(pages(navigator)).toEqual([[Routes.splashScreen, undefined], call]);
    } else {
      // With no call to open, the row's token alone decides between the landing screen and
      // sign-in.
      const route = token ? Routes.landingScreen : Routes.loginScreen;
      expect(pages(navigator)).toEqual([[route, undefined]]);
    }
  });

  it('takes the ordinary route once the 60 seconds have passed', async () => {
    // The 58,000 ms before the app root and the 3,000 ms of the splash add up to 61,000 when the
    // route is chosen, just beyond the limit.
    const { navigator, checked } = await startApp({ launch: salesRep('1'), before: 58_000 });
    await checked;
    await endWait();
    expect(pages(navigator)).toEqual([[Routes.loginScreen, undefined]]);
  });

  it('routes only once: closing the call leaves the splash', async () => {
    const { navigator, checked } = await startApp({ launch: salesRep('1'), token: TOKEN });
    await checked;
    await endWait();
    expect(navigator.currentPageName).toBe(Routes.videoCallScreen);
    navigator.pop();
    // The timer has already fired once; another 30,000 ms show that nothing routes again after the
    // call is closed.
    clock.advance(10 * SPLASH_WAIT_MS);
    expect(pages(navigator)).toEqual([[Routes.splashScreen, undefined]]);
  });
});

describe('a call message that started the app is outside input', () => {
  // Like salesRep but fixed to a voice call. Here too `extra` wins, which lets a row swap in an
  // empty booking id.
  const voice = (extra: Record<string, string>): PushMessage => ({
    data: { type: '4', booking_id: '57', entity_type: 'sales-rep', ...extra },
  });
  // Nine characters repeated 20 times make 180, well over the length that is kept.
  const LONG_NAME = 'Ken Mori '.repeat(20);
  // Four characters repeated 30 times make 120.
  const LONG_JAPANESE_NAME = '森健太郎'.repeat(30);

  // The route shows why no call opened: rows with a token or an empty token land on the landing
  // screen, the row without one on sign-in.
  it.each<{
    name: string;
    launch: PushMessage;
    token?: string;
    overrides?: Partial<Ports>;
    route: string;
  }>([
    {
      name: 'a patient call without a session token',
      launch: { data: { booking_id: '61', entity_type: 'patient' } },
      route: Routes.loginScreen,
    },
    {
      name: 'a representative call with an empty session token',
      launch: { data: { type: '1', booking_id: '57', entity_type: 'sales-rep' } },
      overrides: { secure: createMemoryStore({ KEY_TOKEN: '' }) },
      route: Routes.landingScreen,
    },
    {
      name: 'a booking id with a path after it',
      launch: { data: { type: '1', booking_id: '57/../../sessions', entity_type: 'sales-rep' } },
      token: TOKEN,
      route: Routes.landingScreen,
    },
    {
      name: 'a booking id in full-width digits (全角数字)',
      launch: { data: { booking_id: '６１', entity_type: 'patient' } },
      token: TOKEN,
      route: Routes.landingScreen,
    },
    {
      name: 'an empty booking id',
      launch: voice({ booking_id: '', sales_rep_name: 'Ken Mori', profile_image: REP_PICTURE }),
      token: TOKEN,
      route: Routes.landingScreen,
    },
  ])('$name opens no call: the splash routes as without a message', async (row) => {
    const { launch, token, overrides } = row;
    const { navigator, checked } = await startApp({ launch, token, overrides });
    await checked;
    await endWait();
    expect(pages(navigator)).toEqual([[row.route, undefined]]);
  });

  // `shown` holds the parameters after cleaning. Both long names end at 60 characters including
  // the ellipsis: 6 × 9 + 5 + 1 for the Latin name and 14 × 4 + 3 + 1 for the Japanese one.
  it.each<{ name: string; launch: PushMessage; shown: VoiceCallScreenParams }>([
    {
      name: 'a picture over plain http shows the placeholder',
      launch: voice({ sales_rep_name: 'Ken Mori', profile_image: 'http://pictures.example/r.png' }),
      shown: new VoiceCallScreenParams('57', 'Ken Mori', '', true),
    },
    {
      name: 'a script address as the picture shows the placeholder',
      launch: voice({ sales_rep_name: 'Ken Mori', profile_image: 'javascript:alert(1)' }),
      shown: new VoiceCallScreenParams('57', 'Ken Mori', '', true),
    },
    {
      name: 'a long name is cut',
      launch: voice({ sales_rep_name: LONG_NAME, profile_image: REP_PICTURE }),
      shown: new VoiceCallScreenParams('57', `${'Ken Mori '.repeat(6)}Ken M…`, REP_PICTURE, true),
    },
    {
      name: 'a long Japanese name is cut',
      launch: voice({ sales_rep_name: LONG_JAPANESE_NAME, profile_image: REP_PICTURE }),
      shown: new VoiceCallScreenParams('57', `${'森健太郎'.repeat(14)}森健太…`, REP_PICTURE, true),
    },
  ])('$name', async ({ launch, shown }) => {
    const { navigator, checked } = await startApp({ launch, token: TOKEN });
    await checked;
    await endWait();
    expect(pages(navigator)).toEqual([
      [Routes.splashScreen, undefined],
      [Routes.voiceCallScreen, shown],
    ]);
    await expect.element(page.getByRole('heading', { name: shown.salesRepName })).toBeVisible();
    // A refused picture address arrives as an empty text, so the image on screen is checked as
    // well as the parameters.
    if (shown.profileImage === '') {
      await expect.poll(() => imageState()).toBe('empty');
    }
  });
});

describe('the update dialog', () => {
  it.each<{
    name: string;
    platform: PlatformName;
    locale: string;
    text: string;
    button: string;
    /**
     * A function because the table is built before beforeEach sets the store addresses; a plain
     * value would hold the earlier ones.
     */
    opened: () => string[];
  }>([
    {
      name: 'on Android',
      platform: 'android',
      locale: 'en-US',
      text: updateText,
      button: 'Update Now',
      opened: () => [settings.androidStoreUrl],
    },
    {
      name: 'on iOS',
      platform: 'ios',
      locale: 'en-US',
      text: updateText,
      button: 'Update Now',
      opened: () => [settings.iosStoreUrl],
    },
    {
      name: 'in Japanese',
      platform: 'android',
      locale: 'ja-JP',
      text: '新しいバージョンのアプリが利用可能です',
      button: '今すぐアップデート',
      opened: () => [settings.androidStoreUrl],
    },
    {
      name: 'on a platform without a store',
      platform: 'web',
      locale: 'en-US',
      text: updateText,
      button: 'Update Now',
      // redirect() has no address for this platform and returns before it reaches the opener.
      opened: () => [],
    },
  ])(
    '$name opens the store page and stays open',
    async ({ platform, locale, text, button, opened }) => {
      await startApp({ platform, locale, answer: answering(false) });
      await expect.element(dialogText(text)).toBeVisible();
      await page.getByRole('button', { name: button }).click();
      // Needs no polling, since the click handler calls the opener in the same turn.
      expect(testPorts.urlOpener.opened).toEqual(opened());
      await expect.element(dialogText(text)).toBeVisible();
      await closeDialog();
    },
  );

  it('closes with the back action and leaves the bare splash', async () => {
    const { navigator } = await startApp({ answer: answering(false) });
    await expect.element(dialogText(updateText)).toBeVisible();
    await closeDialog();
    // A "not up to date" answer sets no routing timer, so closing the dialog and letting 30,000 ms
    // pass must leave the splash alone on the stack.
    clock.advance(10 * SPLASH_WAIT_MS);
    expect(pages(navigator)).toEqual([[Routes.splashScreen, undefined]]);
    await expect.element(splash).toBeInTheDocument();
  });
});
