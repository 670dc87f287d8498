/*
 * Drives the mounted app in a browser against the dev API to pin down how the pharma shell's tabs,
 * its in-tab stack and its back button work together. Each test opens the shell through
 * `openShell`, which also fills the shared `testPorts`, `clock` and `restoreApp`, so nothing may
 * read those before it has run. Clicks and back presses go in, and headings, icon variants, toasts
 * and exit counts are read back. The server data is reset before each test and the app is taken
 * down after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import {
  appHolders,
  devApi as api,
  inTabStack as stack,
  mountApp,
  requestsEnded,
} from '#test/app_harness';
import { ManualClock } from '#test/manual_clock';
import { pressBackAfter, type TestPorts } from '#test/ports';
import { AppConfig } from '#src/configs/app_config';
import { BottomNavigationBarProvider } from '#src/features/pharma/shell/view_model/bottom_view_model';
import { Routes } from '#src/utils/routes/route_names';
import { PlaceholderPage } from '#src/widgets/placeholder_page';

const EXIT_TOAST = 'Press back button again to exit';
const BOOKINGS = '/api/web/doctor/dunmere/bookings';
const DASHBOARD = '/api/web/doctor/dunmere/dashboards';
const ALERTS = '/api/web/doctor/dunmere/pharma-alerts';
// A page's requests, which must have ended before the next test's app starts: a late reply would
// reach that app (the bookings load twice over on a first showing, past and upcoming each time).
const PAGES = [
  { tab: 'Home', page: 'Welcome', requests: [[DASHBOARD, 1]] },
  { tab: 'Appointments', page: 'Appointment', requests: [[BOOKINGS, 4]] },
  { tab: 'Pharma Alert', page: 'Pharma Alert', requests: [[ALERTS, 1]] },
  { tab: 'More', page: 'More', requests: [] },
] as const;

let testPorts: TestPorts;
let clock: ManualClock;
/**
 * Does nothing until `openShell` has mounted an app, so the cleanup after a test can run even when
 * the first mount failed.
 */
let restoreApp = () => {};

const heading = (name: string) => page.getByRole('heading', { name, exact: true });
const tab = (name: string) => page.getByRole('tab', { name, exact: true });
/**
 * Reads the icons at once, without retrying, in document order. Tests therefore wait for a heading
 * first, so that the page change has been drawn.
 */
const selectedIcons = () =>
  [...document.querySelectorAll('[role="tab"] img')].map((img) => img.getAttribute('data-variant'));

/**
 * `home` must be the dashboard's heading in the chosen locale, because the wait at the end looks
 * for that exact text; the Japanese run would time out on "Welcome".
 */
async function openShell({ over = false, locale = 'en-US', home = 'Welcome' } = {}) {
  clock = new ManualClock();
  const app = await mountApp({ locale, token: 'dev-session-demo-7', clock });
  testPorts = app.ports;
  restoreApp = app.restore;
  const navigator = AppConfig.navKey.currentState!;
  // With `over` the shell lies on top of the route already there, which a later pop can uncover.
  // Otherwise the predicate keeps no route, and the shell is the only one.
  if (over) void navigator.pushNamed(Routes.home);
  else void navigator.pushNamedAndRemoveUntil(Routes.home, () => false);
  await expect.element(heading(home)).toBeVisible();
}

beforeEach(async () => {
  await api.reset();
});
afterEach(() => restoreApp());

describe('the pharma shell', () => {
  it.each([
    { language: 'English', locale: 'en-US', home: 'Welcome', captions: PAGES.map((p) => p.tab) },
    {
      language: 'Japanese',
      locale: 'ja-JP',
      home: 'お帰りなさい',
      captions: ['ホーム', '予約', 'ファーマアラート', '設定'],
    },
  ])('shows four tabs captioned in $language by their pages; Home first', async (row) => {
    await openShell({ locale: row.locale, home: row.home });
    await expect.element(tab(row.captions[2]!)).toBeVisible();
    const tabs = [...document.querySelectorAll('[role="tab"]')];
    expect(tabs.map((t) => t.textContent)).toEqual(row.captions);
    expect(selectedIcons()).toEqual(['selected', 'normal', 'normal', 'normal']);
  });

  it.each(PAGES)('the $tab tab shows its page and only its icon as selected', async (row) => {
    await openShell();
    await tab(row.tab).click();
    await expect.element(heading(row.page)).toBeVisible();
    expect(selectedIcons().filter((v) => v === 'selected')).toHaveLength(1);
    await expect.element(tab(row.tab)).toHaveAttribute('aria-selected', 'true');
    for (const [path, count] of row.requests) await requestsEnded(path, count);
  });

  it('with a stacked screen no icon is selected; any tab, the current one too, empties the stack', async () => {
    await openShell();
    // Home is the current tab on the first pass and More is a different one on the second, which
    // covers both cases in the title.
    for (const name of ['Home', 'More']) {
      stack().pushWidget(<PlaceholderPage en="Stacked" ja="積まれた画面" screen="Stacked" />);
      await expect.element(heading('Stacked')).toBeVisible();
      expect(selectedIcons()).not.toContain('selected');
      await tab(name).click();
      await expect.element(heading(PAGES.find((p) => p.tab === name)!.page)).toBeVisible();
      expect(stack().stacklist).toHaveLength(0);
    }
  });

  it('keeps its selected page in a holder of its own, not the app-wide one', async () => {
    await openShell();
    await page.getByRole('button', { name: 'Pharma Alert' }).click();
    // The dashboard's alerts heading pushes the list and selects the alerts page underneath.
    // Pushed from the dashboard, the list has its own back arrow; as the tab page it has none.
    await expect.element(page.getByRole('button', { name: 'Back', exact: true })).toBeVisible();
    // The alerts page is selected underneath, yet no icon shows it as long as a screen is stacked.
    expect(selectedIcons()).not.toContain('selected');
    testPorts.pressBack();
    await expect.element(heading('Pharma Alert')).toBeVisible();
    await expect
      .element(page.getByRole('button', { name: 'Back', exact: true }))
      .not.toBeInTheDocument();
    await expect.element(tab('Pharma Alert')).toHaveAttribute('aria-selected', 'true');
    // The shell now stands on index 2, the alerts page, while the app-wide holder still has its 0.
    expect(appHolders().read(BottomNavigationBarProvider).currentIndex).toBe(0);
    // Two requests rather than the one in `PAGES`, since the alerts are shown twice here: as the
    // pushed list and as the tab page.
    await requestsEnded(ALERTS, 2);
  });
});

describe("the pharma shell's back button", () => {
  it('takes the top stacked screen off first', async () => {
    await openShell();
    stack().pushWidget(<PlaceholderPage en="First" ja="一" screen="First" />);
    stack().pushWidget(<PlaceholderPage en="Second" ja="二" screen="Second" />);
    testPorts.pressBack();
    await expect.element(heading('First')).toBeVisible();
    testPorts.pressBack();
    await expect.element(heading('Welcome')).toBeVisible();
    // A press that removes a stacked screen must not count as the first of the two exit presses,
    // so no hint may appear.
    expect(testPorts.toasts).toEqual([]);
  });

  // `gaps` holds the milliseconds between presses, so one gap means two presses. With 2500 and
  // 1500 the first press shows the hint, the second comes too late and shows it again, and the
  // third falls within 2 s of the second and closes: two toasts, one exit.
  it.each([
    { name: '1.5 s apart closes', gaps: [1500], toasts: 1, exits: 1 },
    { name: 'exactly 2 s apart closes', gaps: [2000], toasts: 1, exits: 1 },
    { name: 'just over 2 s apart shows the hint again', gaps: [2001], toasts: 2, exits: 0 },
    {
      name: 'a third press within 2 s of the second closes',
      gaps: [2500, 1500],
      toasts: 2,
      exits: 1,
    },
  ])('on any page, with nothing stacked: $name', async (row) => {
    await openShell();
    await tab('More').click();
    pressBackAfter(testPorts, clock, row.gaps);
    expect(testPorts.toasts).toEqual(Array<string>(row.toasts).fill(EXIT_TOAST));
    expect(testPorts.exits).toBe(row.exits);
  });

  it('over another route, the second press closes the shell and shows that route', async () => {
    await openShell({ over: true });
    // The manual clock is not moved between the presses, so the second falls inside the 2 s
    // window.
    testPorts.pressBack();
    testPorts.pressBack();
    await expect.element(heading('Welcome')).not.toBeInTheDocument();
    // The shell's route could be popped, so the app itself was not asked to exit.
    expect(testPorts.exits).toBe(0);
  });
});
