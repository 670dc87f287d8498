/*
 * Mounts the whole app on a hand-driven clock and checks the main page: which tab set shows, how
 * the tabs and the in-tab stack share the view, what back presses do, what a return to sign-in
 * clears and where focus lands. The page opens on the pharma set and changes to the clinic set
 * when a timer fires, so tests not about that switch begin with a helper that carries them past
 * it. Mounting stores the ports, the clock and the restore function in module variables that
 * helpers and tests share.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import {
  appHolders as holders,
  devApi as api,
  inTabStack as stack,
  mountApp,
} from '#test/app_harness';
import { focused, pressEnter } from '#test/focus';
import { ManualClock } from '#test/manual_clock';
import { pressBackAfter, type TestPorts } from '#test/ports';
import { AppConfig } from '#src/configs/app_config';
import { BaseSimpleAPIProvider } from '#src/providers/base_provider';
import { LanguageProvider } from '#src/providers/language_provider';
import { WebAPIService } from '#src/services/web_api_service';
import { showToast } from '#src/utils/app_build_methods';
import { usePopScope } from '#src/utils/routes/navigator_context';
import type { RootNavigator } from '#src/utils/routes/root_navigator';
import { Routes } from '#src/utils/routes/route_names';
import { PlaceholderPage } from '#src/widgets/placeholder_page';
import { PatientBottomNavigationProvider } from '#src/features/main_page/view_model/bottom_nav_view_model';
import { OrlavexMainPageParams } from './orlavex_main_page_params';

const EXIT_TOAST = 'Press back button again to exit';
/**
 * The label lists are in tab order and are compared with the tabs in document order, so a swapped
 * pair fails as well as a wrong label.
 */
const CLINIC_EN = ['Home', 'Appointments', 'My Slots', 'Summary', 'More'];
const CLINIC_JA = ['ホーム', '予約', '予定枠の作成', '予約履歴', '設定'];
const PHARMA_EN = ['Home', 'Appointments', 'Pharma Alert', 'More'];
const PHARMA_JA = ['ホーム', '予約', 'ファーマアラート', '設定'];

let testPorts: TestPorts;
let clock: ManualClock;
/**
 * A no-op at first, because afterEach calls it even if the first mount fails.
 */
let restoreApp = () => {};

/**
 * Without the exact match, "Appointments" would also find the heading "Upcoming Appointments".
 */
const heading = (name: string) => page.getByRole('heading', { name, exact: true });
const tab = (name: string) => page.getByRole('tab', { name, exact: true });
const bell = () => page.getByRole('button', { name: 'Notifications', exact: true });

/**
 * Looked up on each call, since each test mounts its own app; valid only once the app is mounted.
 */
function navigator(): RootNavigator {
  return AppConfig.navKey.currentState!;
}

function tabNames(): string[] {
  return [...document.querySelectorAll('[role="tab"]')].map((el) => el.textContent ?? '');
}

/**
 * Read apart from aria-selected because the two can differ: under a stacked screen the chosen tab
 * stays selected while its icon is "normal". Null means the tab has no image or the image has no
 * variant.
 */
function tabIcon(name: string): string | null {
  return tab(name).element().querySelector('img')?.getAttribute('data-variant') ?? null;
}

async function startApp(locale = 'en-US'): Promise<void> {
  clock = new ManualClock();
  // The clock stands still: the splash stays put, and the page's mode switch waits for the test.
  const app = await mountApp({ locale, token: 'dev-session-demo-7', clock });
  testPorts = app.ports;
  restoreApp = app.restore;
}

/**
 * The predicate refuses every route, so nothing stays below the main page.
 */
function openMainPage(): void {
  void navigator().pushNamedAndRemoveUntil(
    Routes.orlavexMainPage,
    () => false,
    new OrlavexMainPageParams('patient'),
  );
}

/** The main page as a doctor finds it once it has switched to the clinic set. */
async function startOnClinicHome(locale = 'en-US', title = 'Upcoming Appointments'): Promise<void> {
  await startApp(locale);
  openMainPage();
  // The page must have set its 0.01 ms timer before the clock moves; advancing by 1 ms then covers
  // the delay. Moving the clock earlier would leave the switch pending.
  await expect.poll(() => clock.hasTimer(0.01)).toBe(true);
  clock.advance(1);
  // Waiting for the heading hands callers a settled page. The title depends on the language, so a
  // Japanese start must pass its own.
  await expect.element(heading(title)).toBeVisible();
}

/** A stacked screen that goes back its own way. */
function OwnBack({ onBack }: { onBack: () => void }) {
  // While this screen is mounted, a back press goes to onBack, which lets a test see who handled
  // it.
  usePopScope(onBack);
  return <PlaceholderPage en="Own back" ja="独自の戻る" screen="OwnBack" />;
}

/**
 * Sends a real request through the base provider, so a scripted reply is handled the way the app
 * handles it.
 */
class LanguageSwitchProvider extends BaseSimpleAPIProvider<true | null> {
  apiService() {
    return new WebAPIService().switchLanguage('en-US');
  }
}

beforeEach(async () => {
  // Keeps a scripted reply, such as the 403 below, from reaching a later test.
  await api.reset();
});
afterEach(() => restoreApp());

describe('the tab sets', () => {
  it.each([
    {
      name: 'English device',
      locale: 'en-US',
      pharma: PHARMA_EN,
      clinic: CLINIC_EN,
      pharmaHome: 'Welcome',
      clinicHome: 'Upcoming Appointments',
    },
    {
      name: 'Japanese device',
      locale: 'ja-JP',
      pharma: PHARMA_JA,
      clinic: CLINIC_JA,
      pharmaHome: 'お帰りなさい',
      clinicHome: '今後の予定',
    },
    {
      // Only "en" gives the English labels; the pages themselves show English for any other code.
      name: 'French device',
      locale: 'fr-FR',
      pharma: PHARMA_JA,
      clinic: CLINIC_JA,
      pharmaHome: 'Welcome',
      clinicHome: 'Upcoming Appointments',
    },
  ])('$name: the pharma set first, the clinic set after the mode switch', async (row) => {
    await startApp(row.locale);
    openMainPage();
    // The pharma set cannot slip away during these checks, because the switch waits for the clock.
    await expect.element(heading(row.pharmaHome)).toBeVisible();
    expect(tabNames()).toEqual(row.pharma);

    await expect.poll(() => clock.hasTimer(0.01)).toBe(true);
    clock.advance(1);
    // tabNames reads the document once without retrying, so the new page has to be visible first.
    await expect.element(heading(row.clinicHome)).toBeVisible();
    expect(tabNames()).toEqual(row.clinic);
    await expect.element(tab(row.clinic[0]!)).toHaveAttribute('aria-selected', 'true');
    expect(tabIcon(row.clinic[0]!)).toBe('selected');
    expect(tabIcon(row.clinic[1]!)).toBe('normal');
  });

  it('a language change rebuilds the bar with the other labels at once', async () => {
    await startOnClinicHome();
    expect(tabNames()).toEqual(CLINIC_EN);
    // Each call flips the language: this one goes from English to Japanese, the second back again.
    // The label awaited after each call exists in one language only, so the bar has been rebuilt
    // before its names are read.
    LanguageProvider.instance.changeLanguage();
    await expect.element(tab('予定枠の作成')).toBeVisible();
    expect(tabNames()).toEqual(CLINIC_JA);
    LanguageProvider.instance.changeLanguage();
    await expect.element(tab('My Slots')).toBeVisible();
    expect(tabNames()).toEqual(CLINIC_EN);
  });

  // The tab label and the page heading are separate because they can differ, as with "Summary" and
  // "Appointment Summary". The last row chooses the tab that is already selected, which must still
  // empty the stack.
  it.each([
    { name: 'Appointments', tab: 'Appointments', page: 'Appointments' },
    { name: 'My Slots', tab: 'My Slots', page: 'My Slots' },
    { name: 'Summary', tab: 'Summary', page: 'Appointment Summary' },
    { name: 'More', tab: 'More', page: 'More' },
    { name: 'Home again', tab: 'Home', page: 'Upcoming Appointments' },
  ])('choosing $name over a stacked screen empties the stack and shows its page', async (row) => {
    await startOnClinicHome();
    await bell().click();
    await expect.element(heading('Notifications')).toBeVisible();

    await tab(row.tab).click();
    await expect.element(heading(row.page)).toBeVisible();
    expect(stack().stacklist).toEqual([]);
    await expect.element(heading('Notifications')).not.toBeInTheDocument();
    await expect.element(tab(row.tab)).toHaveAttribute('aria-selected', 'true');
    expect(tabIcon(row.tab)).toBe('selected');
  });

  it('a chosen tab page slides in from its side; one that replaces a stacked screen shows at once', async () => {
    await startOnClinicHome();
    // Counted as they start: a 100 ms slide may be over before the page is found on screen.
    const animate = vi.spyOn(Element.prototype, 'animate');
    // Reduces each recorded animation to its starting offset and its duration, which is enough to
    // tell the side a page came from.
    const slides = () =>
      animate.mock.calls.map(([frames, options]) => ({
        from: (frames as Keyframe[])[0]?.transform,
        ms: (options as KeyframeAnimationOptions).duration,
      }));
    try {
      await tab('Summary').click();
      await expect.element(heading('Appointment Summary')).toBeVisible();
      // Summary is the fourth tab and Home the first, so the page comes from the right, at +100%.
      expect(slides()).toEqual([{ from: 'translateX(100%)', ms: 100 }]);

      await tab('Appointments').click();
      await expect.element(heading('Appointments')).toBeVisible();
      // Appointments lies to the left of Summary, hence -100%. The calls add up, so the first
      // slide is still in the list.
      expect(slides()).toEqual([
        { from: 'translateX(100%)', ms: 100 },
        { from: 'translateX(-100%)', ms: 100 },
      ]);

      // Forgets the two slides, so the empty list expected below covers both the stacked screen's
      // arrival and the choice of More.
      animate.mockClear();
      stack().pushWidget(<PlaceholderPage en="Stacked" ja="スタック" screen="Stacked" />);
      await expect.element(heading('Stacked')).toBeVisible();
      await tab('More').click();
      await expect.element(heading('More')).toBeVisible();
      expect(slides()).toEqual([]);
    } finally {
      // The spy sits on a prototype shared by the whole page, so it is removed even when an
      // expectation fails.
      animate.mockRestore();
    }
  });

  it('while a stacked screen shows, no icon is selected but the chosen label stays marked', async () => {
    await startOnClinicHome();
    await tab('Summary').click();
    await expect.element(heading('Appointment Summary')).toBeVisible();
    stack().pushWidget(<PlaceholderPage en="Stacked" ja="スタック" screen="Stacked" />);

    await expect.element(heading('Stacked')).toBeVisible();
    // Runs through all five tabs, the chosen Summary included.
    for (const name of CLINIC_EN) expect(tabIcon(name)).toBe('normal');
    await expect.element(tab('Summary')).toHaveAttribute('aria-selected', 'true');
  });

  it('opening the page again keeps the clinic set and selects the first tab', async () => {
    await startOnClinicHome();
    await tab('My Slots').click();
    await expect.element(heading('My Slots')).toBeVisible();

    void navigator().pushNamedAndRemoveUntil(Routes.loginScreen, () => false);
    await expect.element(heading('Welcome')).toBeVisible();
    openMainPage();
    // The clock has not been advanced since the first start, so the clinic home shows here without
    // another timer firing.
    await expect.element(heading('Upcoming Appointments')).toBeVisible();
    expect(tabNames()).toEqual(CLINIC_EN);
    // My Slots was at index 2, so 0 shows that reopening the page moved the selection.
    expect(holders().read(PatientBottomNavigationProvider).currentIndex).toBe(0);
  });
});

describe('the common top bar', () => {
  // The bar needs both conditions, the first tab and an empty stack; the second and third rows
  // each break one of them.
  it.each([
    { name: 'the first tab with an empty stack', tab: 'Home', push: false, shown: true },
    { name: 'another tab', tab: 'Appointments', push: false, shown: false },
    { name: 'the first tab with a stacked screen', tab: 'Home', push: true, shown: false },
  ])('on $name', async (row) => {
    await startOnClinicHome();
    await tab(row.tab).click();
    // Pushed after the tab click, because choosing a tab empties the stack.
    if (row.push) stack().pushWidget(<PlaceholderPage en="Stacked" ja="スタック" screen="S" />);
    await expect.element(tab(row.tab)).toHaveAttribute('aria-selected', 'true');

    if (row.shown) {
      await expect.element(bell()).toBeVisible();
      await expect.element(page.getByRole('img', { name: 'Velmoran Doctor' })).toBeVisible();
    } else {
      await expect.element(bell()).not.toBeInTheDocument();
    }
  });

  it('the bell pushes the notification list onto the in-tab stack', async () => {
    await startOnClinicHome();
    await bell().click();
    await expect.element(heading('Notifications')).toBeVisible();
    expect(stack().stacklist).toHaveLength(1);
    // The list lives inside the tab, so the root navigator still has the main page on top.
    expect(navigator().currentPageName).toBe(Routes.orlavexMainPage);
  });
});

describe('the back button', () => {
  // A press closes the app when it comes at most 2000 ms after the last toast: 2000 closes, 2001
  // shows a new toast. With gaps of 2500 and 1500, presses fall at 0, 2500 and 4000 ms; the second
  // shows a new toast, and the third is 1500 ms after it and closes.
  it.each([
    { name: '1.5 s apart closes', gaps: [1500], toasts: 1, exits: 1 },
    { name: '2.5 s apart shows the toast twice', gaps: [2500], toasts: 2, exits: 0 },
    {
      name: 'a third press within 2 s of the second closes',
      gaps: [2500, 1500],
      toasts: 2,
      exits: 1,
    },
    { name: 'exactly 2 s apart closes', gaps: [2000], toasts: 1, exits: 1 },
    { name: 'just over 2 s apart shows the toast again', gaps: [2001], toasts: 2, exits: 0 },
  ])('on the first tab: $name', async (row) => {
    await startOnClinicHome();
    pressBackAfter(testPorts, clock, row.gaps);
    expect(testPorts.toasts).toEqual(Array<string>(row.toasts).fill(EXIT_TOAST));
    expect(testPorts.exits).toBe(row.exits);
  });

  it('shows the exit toast in Japanese', async () => {
    await startOnClinicHome('ja-JP', '今後の予定');
    testPorts.pressBack();
    expect(testPorts.toasts).toEqual(['戻るボタンをもう一度押して終了します']);
    expect(testPorts.exits).toBe(0);
  });

  it('the time of the toast survives a stacked screen', async () => {
    await startOnClinicHome();
    testPorts.pressBack();
    await bell().click();
    await expect.element(heading('Notifications')).toBeVisible();

    clock.advance(1000);
    testPorts.pressBack();
    await expect.element(heading('Upcoming Appointments')).toBeVisible();
    expect(testPorts.exits).toBe(0);

    clock.advance(500);
    // The toast came at 0 ms and the press at 1000 ms only removed the list. This press at 1500 ms
    // is still measured from that toast, so it closes the app.
    testPorts.pressBack();
    expect(testPorts.toasts).toEqual([EXIT_TOAST]);
    expect(testPorts.exits).toBe(1);
  });

  // Home is left out because it is the tab where the first press shows the toast instead of
  // closing.
  it.each(['Appointments', 'My Slots', 'Summary', 'More'])(
    'on the %s tab one press closes the app without a toast',
    async (name) => {
      await startOnClinicHome();
      await tab(name).click();
      await expect.element(tab(name)).toHaveAttribute('aria-selected', 'true');
      testPorts.pressBack();
      expect(testPorts.exits).toBe(1);
      expect(testPorts.toasts).toEqual([]);
    },
  );

  // With an empty stack, a press would show the toast on Home and close the app on Summary. With
  // screens stacked, neither may happen on either tab.
  it.each([
    { tab: 'Home', page: 'Upcoming Appointments' },
    { tab: 'Summary', page: 'Appointment Summary' },
  ])(
    'on the $tab tab, a stacked screen without back handling of its own pops the stack',
    async (row) => {
      await startOnClinicHome();
      await tab(row.tab).click();
      stack().pushWidget(<PlaceholderPage en="First" ja="一" screen="First" />);
      stack().pushWidget(<PlaceholderPage en="Second" ja="二" screen="Second" />);
      await expect.element(heading('Second')).toBeVisible();

      // Each press removes one screen, the top one first, so two presses uncover the tab page.
      testPorts.pressBack();
      await expect.element(heading('First')).toBeVisible();
      testPorts.pressBack();
      await expect.element(heading(row.page)).toBeVisible();
      expect(stack().stacklist).toEqual([]);
      expect(testPorts.exits).toBe(0);
      expect(testPorts.toasts).toEqual([]);
    },
  );

  it('a stacked screen with back handling of its own decides for itself', async () => {
    await startOnClinicHome();
    await tab('My Slots').click();
    const presses: string[] = [];
    stack().pushWidget(<OwnBack onBack={() => presses.push('own')} />);
    await expect.element(heading('Own back')).toBeVisible();

    testPorts.pressBack();
    expect(presses).toEqual(['own']);
    // The screen is still stacked: its own handler took the press, and the page did not pop it as
    // well.
    expect(stack().stacklist).toHaveLength(1);
    expect(testPorts.exits).toBe(0);
  });
});

describe('the return to sign-in', () => {
  it.each([
    {
      name: 'a logout',
      leave: () => {
        void navigator().pushNamedAndRemoveUntil(Routes.loginScreen, () => false);
        return Promise.resolve();
      },
    },
    {
      name: 'a "403" reply',
      // The reply is scripted before the request goes out; handling the 403 is what leads back to
      // sign-in, with no navigation by the test itself.
      leave: async () => {
        await api.scenario({
          path: '/api/web/doctor/languages',
          status: 403,
          body: { _status: 403, message: 'Please sign in again' },
        });
        await new LanguageSwitchProvider().fetchFromAPIService(showToast);
      },
    },
  ])('after $name the next doctor finds an empty in-tab stack', async (row) => {
    await startOnClinicHome();
    // Leaves a screen on the stack, so that finding it empty after sign-in proves it was cleared.
    await bell().click();
    await expect.element(heading('Notifications')).toBeVisible();

    await row.leave();
    await expect.element(heading('Welcome')).toBeVisible();
    expect(stack().stacklist).toEqual([]);

    // The next session starts from new holders: the page switches to the clinic set as it did
    // for the first doctor.
    openMainPage();
    await expect.poll(() => clock.hasTimer(0.01)).toBe(true);
    clock.advance(1);
    await expect.element(heading('Upcoming Appointments')).toBeVisible();
    await expect.element(bell()).toBeVisible();
    // The first doctor's open list must not come back on the second doctor's page.
    await expect.element(heading('Notifications')).not.toBeInTheDocument();
  });
});

describe('focus on the screens of the page', () => {
  it('once the page has switched to the clinic set, is on the first heading of the home', async () => {
    await startApp();
    openMainPage();
    // Polled, as focus may move a moment after the heading appears. The string joins the focused
    // element's role and its name.
    await expect.poll(focused).toBe('heading Welcome');

    await expect.poll(() => clock.hasTimer(0.01)).toBe(true);
    clock.advance(1);

    // "Upcoming Appointments", which other tests wait for, is on this page too but is not its
    // first heading.
    await expect.poll(focused).toBe("heading Today's Appointments");
  });

  it('a stacked screen takes it on its heading; back gives it to the screen uncovered', async () => {
    await startOnClinicHome();
    await pressEnter(bell());
    await expect.element(heading('Notifications')).toBeVisible();
    await expect.poll(focused).toBe('heading Notifications');

    testPorts.pressBack();

    // The bell is absent while the list is stacked, so seeing it means the home is uncovered.
    // Focus then goes to the heading, not back to the bell that opened the list.
    await expect.element(bell()).toBeVisible();
    await expect.poll(focused).toBe("heading Today's Appointments");
    expect(stack().stacklist).toEqual([]);
  });

  it('a tab chosen over a stacked screen keeps it', async () => {
    await startOnClinicHome();
    await pressEnter(bell());
    await expect.poll(focused).toBe('heading Notifications');

    await pressEnter(tab('Summary'));

    await expect.element(heading('Appointment Summary')).toBeVisible();
    // Checked once the new page is visible: unlike a stacked screen, a tab page does not draw
    // focus to its heading, so a keyboard user stays on the bar.
    expect(focused()).toBe('tab Summary');
  });
});
