/*
 * Mounts the whole app in a browser and drives it through its root navigator, the test ports and
 * the dev API. The tests compare what the page shows with the navigator's route stack and with
 * what the ports record, such as toasts, exits and stored keys. `startApp` keeps the ports and the
 * undo step of the current mount, which `afterEach` runs. Many effects land after the call that
 * causes them, so these checks retry or poll.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { devApi as api, mountApp, routeNames, type MountOptions } from '#test/app_harness';
import type { TestPorts } from '#test/ports';
import { AppConfig } from './configs/app_config';
import { OrlavexMainPageParams } from './features/main_page/view/orlavex_main_page_params';
import { VideoCallScreenParams } from './features/calls/video_call/view/video_call_screen_params';
import { VoiceCallScreenParams } from './features/calls/voice_call/view/voice_call_screen_params';
import { SlotCreationScreenParams } from './features/clinic/slot_creation/view/slot_creation_screen_params';
import { VideoPlayerPageParams } from './features/pharma/videos/view/video_player_page_params';
import { SurveyWebViewPageParam } from './features/more/view/components/survey_web_view_param';
import { BaseSimpleAPIProvider } from './providers/base_provider';
import { LanguageProvider } from './providers/language_provider';
import { WebAPIService } from './services/web_api_service';
import { showToast } from './utils/app_build_methods';
import { Routes } from './utils/routes/route_names';
import type { RootNavigator } from './utils/routes/root_navigator';

let testPorts: TestPorts;
/**
 * Does nothing until a mount succeeds, so `afterEach` has something to call even if the first
 * mount throws.
 */
let restoreApp = () => {};

/** The app on its splash route; the clock stands still, so the splash stays while a test looks. */
async function startApp(options: MountOptions = {}): Promise<RootNavigator> {
  const app = await mountApp(options);
  testPorts = app.ports;
  restoreApp = app.restore;
  return app.navigator;
}

/**
 * Looks the navigator up at each call and drops the step's result, so a test goes on to look at
 * the screen without waiting for the pushed route or dialog to finish.
 */
function onNavigator(step: (navigator: RootNavigator) => unknown) {
  void step(AppConfig.navKey.currentState!);
}

/**
 * An exact match keeps a short name such as "About" from also matching a longer heading that
 * contains it.
 */
const heading = (name: string) => page.getByRole('heading', { name, exact: true });

beforeEach(async () => {
  // The dev API's state lives outside the mounted app, so a reply scripted by one test, such as
  // the 403 below, is cleared before the next.
  await api.reset();
});
// The arrow reads `restoreApp` when the test ends; passing the variable itself would register the
// initial empty function for good.
afterEach(() => restoreApp());

describe('the app root', () => {
  it('starts on the splash route', async () => {
    const navigator = await startApp();
    await expect.element(heading('Velmoran Doctor is starting…')).toBeVisible();
    expect(navigator.currentPageName).toBe(Routes.splashScreen);
    expect(document.title).toBe('Velmoran Doctor');
  });

  // A screen is found by its heading, or by a button where it has no heading.
  it.each<[string, unknown, string | { button: string }]>([
    [Routes.loginScreen, undefined, 'Welcome'],
    [Routes.loginScreen2, undefined, 'Welcome'],
    [Routes.registrationScreen, undefined, 'Register to get started'],
    [Routes.appointmentSummaryScreen, undefined, 'Appointment Summary'],
    [Routes.profileScreen, undefined, 'My Profile'],
    [Routes.home, undefined, 'Welcome'],
    [Routes.schedulecall, undefined, 'Schedule Call'],
    [Routes.pharmacyHome, undefined, 'Welcome'],
    [Routes.landingScreen, undefined, 'Select to Continue'],
    [Routes.allNotificationsView, undefined, 'Notifications'],
    [Routes.mapScreen, undefined, { button: 'Confirm location' }],
    [Routes.registrationScreen2, undefined, 'Add Official Details'],
    [Routes.privacypolicy, undefined, 'Privacy Policy'],
    [Routes.about, undefined, 'About'],
    [Routes.forgotPasswordScreen, undefined, 'Forgot Password'],
    [Routes.orlavexMainPage, new OrlavexMainPageParams('patient'), 'Welcome'],
    [
      Routes.videoPlayerPage,
      new VideoPlayerPageParams('https://vimeo.example/1', 'Intro', 2, 'Brand', 'Company', '1'),
      'Intro',
    ],
    [Routes.surveyWebViewPage, new SurveyWebViewPageParam('http://127.0.0.1/survey'), 'Survey'],
    [Routes.videoCallScreen, new VideoCallScreenParams('42', true, false), 'Video call'],
    [Routes.slotCreationScreen, new SlotCreationScreenParams(2), 'Create Slot'],
    [
      Routes.voiceCallScreen,
      new VoiceCallScreenParams('42', 'Ken Mori', 'rep.png', true),
      'Voice call',
    ],
    [Routes.commonPDFView, undefined, 'Privacy Policy'],
  ])('opens %s', async (name, args, shown) => {
    // Signed in: a screen that loads something without a session would end on sign-in instead.
    await startApp({ token: 'dev-session-demo-7' });
    // Each screen is pushed above the splash with the arguments from its row; rows with undefined
    // cover screens that open without any.
    onNavigator((n) => n.pushNamed(name, args));
    await expect
      .element(
        typeof shown === 'string'
          ? heading(shown)
          : page.getByRole('button', { name: shown.button, exact: true }),
      )
      .toBeVisible();
    // The splash below stays mounted but is no longer reachable.
    expect(
      document.querySelector(`[data-route="${Routes.splashScreen}"]`)?.hasAttribute('inert'),
    ).toBe(true);
  });

  it('shows the screens in Japanese after a language change, keeping the routes', async () => {
    await startApp({ locale: 'en-US' });
    onNavigator((n) => n.pushNamed(Routes.about));
    await expect.element(heading('About')).toBeVisible();
    // Takes no target language: starting from the en-US locale, one call leads to Japanese.
    LanguageProvider.instance.changeLanguage();
    await expect.element(heading('概要')).toBeVisible();
    // The stack is the same as before the change, so the open screen was translated in place and
    // not pushed again or reset to the splash.
    expect(routeNames()).toEqual([Routes.splashScreen, Routes.about]);
    expect(document.documentElement.lang).toBe('ja');
  });

  it('starts in Japanese on a Japanese device', async () => {
    await startApp({ locale: 'ja-JP' });
    await expect.element(heading('Velmoran Doctor を起動しています…')).toBeVisible();
  });
});

describe('messages', () => {
  // The lengths sit on both sides of the limit: 59 is the longest text still shown as a toast, 60
  // the shortest that needs a dialog.
  it('shows 59 characters as a toast and 60 in a dialog that back closes', async () => {
    await startApp();
    const short = 'x'.repeat(59);
    const long = 'y'.repeat(60);
    showToast(short);
    expect(testPorts.toasts).toEqual([short]);

    showToast(long);
    const dialog = page.getByRole('dialog');
    await expect.element(dialog).toBeVisible();
    await expect.element(page.getByText(long)).toBeVisible();
    // The list still holds only the short text, so the long one was not shown both ways.
    expect(testPorts.toasts).toEqual([short]);

    testPorts.pressBack();
    // The dialog counts as an entry of the root navigator, so closing it leaves one entry, the
    // splash.
    await expect.poll(() => AppConfig.navKey.currentState!.entries.length).toBe(1);
    await expect.poll(() => document.querySelector('ion-modal')).toBeNull();
    // The back press was used up by the dialog; had it gone past it, the app would have exited
    // from its only route.
    expect(testPorts.exits).toBe(0);
  });
});

/**
 * A small provider whose request goes through the real web service, so the 403 travels the path
 * that ordinary screens' requests take.
 */
class LanguageSwitchProvider extends BaseSimpleAPIProvider<true | null> {
  apiService() {
    return new WebAPIService().switchLanguage('en-US');
  }
}

describe('an ended session', () => {
  it('a "403" closes dialogs, shows sign-in with no way back and removes the token and ids', async () => {
    // Stores a token, two ids and a language code, so that the checks at the end can tell what
    // belongs to the session from what belongs to the device.
    const navigator = await startApp({
      token: 'dev-session-demo-7',
      stored: { KEY_USER_ID: '7', KEY_DOC_ID: '31', KEY_LANGUAGE_CODE: 'en' },
    });
    onNavigator((n) => n.pushNamed(Routes.landingScreen));
    // By now the stack holds the splash, the landing screen and this dialog, and all of them have
    // to go when the session ends.
    onNavigator((n) => n.showDialog(() => <p>An open dialog</p>, { label: 'open dialog' }));
    await expect.element(page.getByText('An open dialog')).toBeVisible();

    // Set before the request is made; the refusal is in both the HTTP status and the body's
    // "_status", and its message is the text expected as a toast below.
    await api.scenario({
      path: '/api/web/doctor/languages',
      status: 403,
      body: { _status: 403, message: 'Please sign in again' },
    });
    await new LanguageSwitchProvider().fetchFromAPIService(showToast);

    await expect.element(heading('Welcome')).toBeVisible();
    await expect.poll(() => document.querySelector('ion-modal')).toBeNull();
    // Sign-in is the only route left, so the splash was removed too, not just the landing screen
    // and the dialog.
    expect(routeNames(navigator)).toEqual([Routes.loginScreen]);
    expect(testPorts.toasts).toEqual(['Please sign in again']);
    await expect.poll(() => testPorts.secure.snapshot()).toEqual({});
    // The user and doctor ids are gone, while the language choice outlives the session. Both
    // stores are polled, as their removals may finish after the sign-in screen shows.
    await expect.poll(() => testPorts.keyValue.snapshot()).toEqual({ KEY_LANGUAGE_CODE: 'en' });

    testPorts.pressBack();
    // With a single route left, back leaves the app; the test port only counts the exit, so the
    // page can still be checked afterwards.
    expect(testPorts.exits).toBe(1);
    expect(navigator.currentPageName).toBe(Routes.loginScreen);
  });
});
