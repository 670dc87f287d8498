/*
 * Mounts the whole app in a browser and presses the shared top bar's back, to check what the app's
 * own holder list binds to it. `barPage` swaps the splash screen for a page with just the bar, and
 * `holders` reaches the same holders that the mounted app uses. The tests set a selected tab, go
 * back, then compare the navigator's entries, the widget stack and the tab. The dev-api and the
 * test ports are shared state, so they are set up before each test.
 */
import { demoSessionToken } from '#dev-api/seed';
import { devApiUrl } from '#test/dev_api_url';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { DevApiClient } from '#dev-api/client';
import { installTestPorts, type TestPorts } from '#test/ports';
import { render } from '#test/render';
import { AppConfig } from '#src/configs/app_config';
import { settings } from '#src/configs/settings';
import { PatientBottomNavigationProvider } from '#src/features/main_page/view_model/bottom_nav_view_model';
import { OrlavexMainPageParams } from '#src/features/main_page/view/orlavex_main_page_params';
import { LanguageProvider } from '#src/providers/language_provider';
import { NavigatorStackListProvider } from '#src/providers/navigator_stack_list_provider';
import type { RootNavigator } from '#src/utils/routes/root_navigator';
import { Routes } from '#src/utils/routes/route_names';
import { CustomAppBar } from '#src/widgets/custom_app_bar';
import { MyApp } from './my_app';

const api = new DevApiClient(devApiUrl);
// Set while the module loads, before any test mounts the app.
settings.apiBaseUrl = devApiUrl;

let testPorts: TestPorts;
beforeEach(async () => {
  // Another file's scenario (a forced update, say) must not reach the splash screen here.
  await api.reset();
  // Signed in: the screens it opens load with the session (without one, they end on sign-in).
  testPorts = await installTestPorts({ token: demoSessionToken });
  // The language holder is a single static instance that outlives a mounted app, so a test would
  // otherwise inherit it from the one before.
  LanguageProvider.resetForTests();
});
afterEach(() => testPorts.restore());

/** The app with one page holding the shared top bar, in place of the splash screen. */
async function barPage(hideBack: boolean): Promise<RootNavigator> {
  await render(<MyApp />);
  // The key has no state until the navigator is mounted, and the lines below rely on it.
  await expect.poll(() => AppConfig.navKey.currentState).not.toBeNull();
  const navigator = AppConfig.navKey.currentState!;
  const splash = navigator.entries[0]!;
  void navigator.push({
    settings: { name: '/Bar' },
    kind: 'page',
    transition: 'none',
    build: () => <CustomAppBar title="Appointments" hideBack={hideBack} />,
  });
  // Removed only after the bar's page is pushed, so the navigator is not left without an entry in
  // between.
  navigator.removeRoute(splash);
  return navigator;
}

/**
 * Looked up at each call, because the context exists only once the app is mounted.
 */
const holders = () => AppConfig.navKey.currentContext!.holders;
const backButton = () => page.getByRole('button', { name: 'Back', exact: true });

describe("the shared top bar's default back, as the app binds it", () => {
  it.each([{ hideBack: false }, { hideBack: true }])(
    'with hideBack $hideBack, on an empty stack shows the first tab of a new main page',
    async ({ hideBack }) => {
      const navigator = await barPage(hideBack);
      // Starts away from the first tab, so the 0 expected at the end proves a reset.
      holders().read(PatientBottomNavigationProvider).currentIndex = 3;

      // With the arrow hidden, the bare space in its place goes back all the same.
      await expect.element(page.getByRole('heading', { name: 'Appointments' })).toBeVisible();
      const hidden = document.querySelector('[data-route="/Bar"] [data-back-area]');
      await (hideBack ? page.elementLocator(hidden!) : backButton()).click();

      await expect.element(page.getByRole('tab', { name: 'Home' })).toBeVisible();
      expect(navigator.entries.map((e) => e.name)).toEqual([Routes.orlavexMainPage]);
      const args = navigator.entries[0]!.route.settings.arguments;
      // `toEqual` does not compare classes, so the class is checked separately.
      expect(args).toBeInstanceOf(OrlavexMainPageParams);
      expect(args).toEqual(new OrlavexMainPageParams('patient'));
      expect(holders().read(PatientBottomNavigationProvider).currentIndex).toBe(0);
    },
  );

  it('with screens stacked, pops the top one and leaves the selected tab', async () => {
    const navigator = await barPage(false);
    const stack = holders().read(NavigatorStackListProvider);
    stack.pushWidget(<p>Stacked</p>);
    holders().read(PatientBottomNavigationProvider).currentIndex = 2;

    await backButton().click();

    await expect.poll(() => stack.stacklist.length).toBe(0);
    // Stacked widgets are not navigator entries: the page stays, and tab 2 would have become 0 had
    // the way home run.
    expect(navigator.entries.map((e) => e.name)).toEqual(['/Bar']);
    expect(holders().read(PatientBottomNavigationProvider).currentIndex).toBe(2);
  });
});
