/*
 * Mounts the whole app in a browser against the dev API and checks what a tap on the back control
 * of two header bars does. `showInApp` puts the bar under test on a route of its own, and
 * `backArea` finds what to tap there. A tap can leave its mark in three places, the in-tab stack,
 * the navigator's routes and the `tabHomes` count, so the tests of `CustomAppBar` look at the ones
 * that must stay still as well as the one that must change. The recorders are module variables
 * that `beforeEach` empties, and the holders can be read only once `showInApp` has mounted the
 * app.
 */
import type { ReactNode } from 'react';
import { devApiUrl } from '#test/dev_api_url';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { DevApiClient } from '#dev-api/client';
import { installTestPorts, type TestPorts } from '#test/ports';
import { routeNames } from '#test/app_harness';
import { render } from '#test/render';
import { appHolders } from '#src/app_holders';
import { AppConfig } from '#src/configs/app_config';
import { settings } from '#src/configs/settings';
import { MyApp } from '#src/my_app';
import { overridePorts, ports } from '#src/platform';
import { HolderRegistry, registration } from '#src/providers/holder_registry';
import { LanguageProvider } from '#src/providers/language_provider';
import { NavigatorStackListProvider } from '#src/providers/navigator_stack_list_provider';
import { TabHomeProvider } from '#src/providers/tab_home_provider';
import type { RootNavigator } from '#src/utils/routes/root_navigator';
import { tr } from '#src/utils/localization';
import { Routes } from '#src/utils/routes/route_names';
import { CommonWidgets } from './appbar_widget';
import { CustomAppBar } from './custom_app_bar';

const api = new DevApiClient(devApiUrl);
// Set while the module loads, before any test mounts the app, so that the app and the `api` client
// above use the same server.
settings.apiBaseUrl = devApiUrl;

let testPorts: TestPorts;
let statusBarColors: string[];
/** Each time the bar took the way back to the main page's first tab. */
let tabHomes: number;
let restoreLifecycle: () => void;

beforeEach(async () => {
  // Another file's scenario (a forced update, say) must not reach the splash screen here.
  await api.reset();
  // Signed in: the main page's screens load with the session (without one, they end on sign-in).
  testPorts = await installTestPorts({ token: 'dev-session-demo-7' });
  statusBarColors = [];
  tabHomes = 0;
  // Comes after `installTestPorts`, because the spread below copies the lifecycle port in force at
  // this moment; only the status bar call is replaced.
  restoreLifecycle = overridePorts({
    lifecycle: {
      ...ports.lifecycle,
      // `void` drops the new length that `push` returns, while `async` still gives the header a
      // promise on which it can call `catch`.
      setStatusBarColor: async (color) => void statusBarColors.push(color),
    },
  });
  // The last test switches the language on the shared instance and does not switch it back,
  // whereas the tests look up English names such as 'Back'.
  LanguageProvider.resetForTests();
});
afterEach(() => {
  // Undone in the reverse order of `beforeEach`: the override lies on top of the test ports.
  restoreLifecycle();
  testPorts.restore();
});

/** The app, showing the built `screen` as a page over the about page (the splash screen removed). */
async function showInApp(screen: () => ReactNode): Promise<RootNavigator> {
  // The app's own holders, but a way home that only counts: the main page is not this file's concern.
  const registry = new HolderRegistry([
    ...appHolders(),
    registration(TabHomeProvider, () => new TabHomeProvider(() => tabHomes++)),
  ]);
  await render(<MyApp registry={registry} />);
  // The navigator's state is null until the app has mounted it, and the non-null assertion on the
  // next line relies on this wait.
  await expect.poll(() => AppConfig.navKey.currentState).not.toBeNull();
  const navigator = AppConfig.navKey.currentState!;
  void navigator.pushNamed(Routes.about);
  // The route has this name whatever `screen` builds; the selectors on `data-route` and the
  // expected route lists depend on it.
  void navigator.push({
    settings: { name: '/EditProfile' },
    kind: 'page',
    transition: 'none',
    build: screen,
  });
  // Removed last, when two routes already lie above it, so the navigator is not left empty. The
  // first entry is still the splash screen, and what remains is the about page and '/EditProfile'.
  navigator.removeRoute(navigator.entries[0]!);
  return navigator;
}

/**
 * A function, since the context exists only after mounting and differs from test to test.
 */
const holders = () => AppConfig.navKey.currentContext!.holders;
const backButton = () => page.getByRole('button', { name: 'Back', exact: true });
/**
 * Where the doctor taps to go back: the arrow's button, or with the arrow hidden the bare space in
 * its place, which no assistive technology is offered.
 */
async function backArea(hideBack: boolean) {
  if (!hideBack) return backButton();
  // With the arrow hidden there is no role to search by, so the area is found by its attribute;
  // the assertion in the return below needs this wait to have succeeded.
  await expect
    .poll(() => document.querySelector('[data-route="/EditProfile"] [data-back-area]'))
    .not.toBeNull();
  expect(backButton().query()).toBeNull();
  return page.elementLocator(
    document.querySelector('[data-route="/EditProfile"] [data-back-area]')!,
  );
}
// The screen under test only: the route below it has a header of its own.
const arrow = () =>
  document.querySelector('[data-route="/EditProfile"] img[src$="/ic_arrow_left_slim.svg"]');

describe('CustomAppBar', () => {
  // The stack of 1 is the edge case: popping its last entry leaves 0 and must not also take the
  // way to the first tab.
  it.each([
    { hideBack: false, stacked: 2 },
    { hideBack: true, stacked: 2 },
    { hideBack: false, stacked: 1 },
  ])(
    'without a back action, hideBack $hideBack, pops the in-tab stack of $stacked',
    async ({ hideBack, stacked }) => {
      const navigator = await showInApp(() => (
        <CustomAppBar title="Edit Profile" hideBack={hideBack} />
      ));
      const stack = holders().read(NavigatorStackListProvider);
      for (let i = 0; i < stacked; i++) stack.pushWidget(<p>Stacked {i}</p>);

      await expect.element(page.getByRole('heading', { name: 'Edit Profile' })).toBeVisible();
      // Two waits: the inner one for the area to be found, the outer one for the click.
      await (await backArea(hideBack)).click();

      await expect.poll(() => stack.stacklist.length).toBe(stacked - 1);
      // The page itself stays: the tap pops the stack inside the tab, not the navigator's route.
      expect(routeNames(navigator)).toEqual([Routes.about, '/EditProfile']);
      expect(tabHomes).toBe(0);
    },
  );

  it.each([{ hideBack: false }, { hideBack: true }])(
    'without a back action, hideBack $hideBack, on an empty stack takes the way to the first tab',
    async ({ hideBack }) => {
      const navigator = await showInApp(() => (
        <CustomAppBar title="Appointments" hideBack={hideBack} />
      ));

      await (await backArea(hideBack)).click();

      // Exactly 1, so a single tap that went home twice would fail too.
      expect(tabHomes).toBe(1);
      expect(holders().read(NavigatorStackListProvider).stacklist).toEqual([]);
      expect(routeNames(navigator)).toEqual([Routes.about, '/EditProfile']);
    },
  );

  it.each([
    { hideBack: false, arrowShown: true, width: 40 },
    { hideBack: true, arrowShown: false, width: 20 },
  ])(
    'with hideBack $hideBack, the back area ($width wide) runs the given back action instead',
    async ({ hideBack, arrowShown, width }) => {
      const backs: string[] = [];
      const navigator = await showInApp(() => (
        <CustomAppBar title="About" hideBack={hideBack} onBack={() => backs.push('closed')} />
      ));
      const stack = holders().read(NavigatorStackListProvider);
      // Gives the default action something to pop. Were it to run beside `onBack`, the length
      // checked after the click would be 0 instead of 1.
      stack.pushWidget(<p>Stacked</p>);

      const back = await backArea(hideBack);
      await expect.element(back).toBeVisible();
      expect(back.element().getBoundingClientRect().width).toBe(width);
      if (arrowShown) {
        // `naturalWidth` is 0 until the image has loaded, so reaching 6 shows that the file
        // arrived and not merely that the element exists.
        await expect.poll(() => (arrow() as HTMLImageElement | null)?.naturalWidth).toBe(6);
      } else {
        expect(arrow()).toBeNull();
      }

      await back.click();
      expect(backs).toEqual(['closed']);
      expect(stack.stacklist).toHaveLength(1);
      expect(routeNames(navigator)).toEqual([Routes.about, '/EditProfile']);
    },
  );
});

describe('CommonWidgets.buildInnerAppBar', () => {
  // With the arrow, the title follows a box 56 wide and has no margin of its own; without it, the
  // start is `capW(16)`, which has to come out at 16 in the test window.
  it.each([
    { showBack: true, titleStart: 56 },
    { showBack: false, titleStart: 16 },
  ])(
    'with showBack $showBack starts the title at $titleStart',
    async ({ showBack, titleStart }) => {
      const backs: string[] = [];
      await showInApp(() =>
        CommonWidgets.buildInnerAppBar('Create Slot', showBack, () => backs.push('closed')),
      );
      const title = page.getByRole('heading', { name: 'Create Slot' });
      await expect.element(title).toBeVisible();
      // The position is read once, without polling, hence the wait for visibility before it.
      expect(title.element().getBoundingClientRect().left).toBe(titleStart);

      if (showBack) {
        await backButton().click();
        expect(backs).toEqual(['closed']);
      } else {
        expect(backButton().query()).toBeNull();
      }
    },
  );

  it('keeps the status bar navy, also after the app root rebuilds for a language change', async () => {
    await showInApp(() => <Titled />);
    await expect.element(page.getByRole('heading', { name: 'My Profile' })).toBeVisible();
    // Polled, because the header sets its colour in a microtask after its effect; only the last
    // colour counts, since the app root may have set black before it.
    await expect.poll(() => statusBarColors.at(-1)).toBe('#31368D');

    // Emptied before the switch, so that colours from the first build cannot satisfy the checks
    // below.
    statusBarColors.length = 0;
    LanguageProvider.instance.changeLanguage();
    await expect.element(page.getByRole('heading', { name: 'プロフィール' })).toBeVisible();
    // Black shows that the root did colour the bar again. `toContain` is used because navy may
    // already have followed it.
    await expect.poll(() => statusBarColors).toContain('#000000');
    // Holds because the header's effect has no dependency list and so runs again on its re-render;
    // an effect run only on mount would leave black as the last colour.
    await expect.poll(() => statusBarColors.at(-1)).toBe('#31368D');
  });
});

/**
 * A component, so that `tr` is called during rendering and a render after the switch gives the
 * Japanese title.
 */
function Titled() {
  return CommonWidgets.buildInnerAppBar(tr('My Profile', 'プロフィール'), true);
}
