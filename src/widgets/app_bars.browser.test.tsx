import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import { page } from 'vitest/browser';
import { installTestPorts, type TestPorts } from '#test/ports';
import { routeNames } from '#test/app_harness';
import { render } from '#test/render';
import { AppConfig } from '#src/configs/app_config';
import { settings } from '#src/configs/settings';
import { PatientBottomNavigationProvider } from '#src/features/orlavex/main_page/view_model/bottom_nav_view_model';
import { OrlavexMainPageParams } from '#src/features/orlavex/main_page/view/orlavex_main_page_params';
import { MyApp } from '#src/my_app';
import { overridePorts, ports } from '#src/platform';
import { LanguageProvider } from '#src/providers/language_provider';
import { NavigatorStackListProvider } from '#src/providers/navigator_stack_list_provider';
import type { RootNavigator } from '#src/utils/routes/root_navigator';
import { tr } from '#src/utils/localization';
import { Routes } from '#src/utils/routes/route_names';
import { CommonWidgets } from './appbar_widget';
import { CustomAppBar } from './custom_app_bar';

settings.apiBaseUrl = inject('devApiUrl');

let testPorts: TestPorts;
let statusBarColors: string[];
let restoreLifecycle: () => void;

beforeEach(async () => {
  testPorts = await installTestPorts();
  statusBarColors = [];
  restoreLifecycle = overridePorts({
    lifecycle: {
      ...ports.lifecycle,
      setStatusBarColor: async (color) => void statusBarColors.push(color),
    },
  });
  LanguageProvider.resetForTests();
});
afterEach(() => {
  restoreLifecycle();
  testPorts.restore();
});

/** The app, showing the built `screen` as a page over the about page (the splash screen removed). */
async function showInApp(screen: () => ReactNode): Promise<RootNavigator> {
  await render(<MyApp />);
  await expect.poll(() => AppConfig.navKey.currentState).not.toBeNull();
  const navigator = AppConfig.navKey.currentState!;
  void navigator.pushNamed(Routes.about);
  void navigator.push({
    settings: { name: '/EditProfile' },
    kind: 'page',
    transition: 'none',
    build: screen,
  });
  navigator.removeRoute(navigator.entries[0]!);
  return navigator;
}

const holders = () => AppConfig.navKey.currentContext!.holders;
const backButton = () => page.getByRole('button', { name: 'Back', exact: true });
const arrow = () => document.querySelector('img[src$="/ic_arrow_left_slim.svg"]');

describe('CustomAppBar', () => {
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
      holders().read(PatientBottomNavigationProvider).currentIndex = 2;

      await expect.element(page.getByRole('heading', { name: 'Edit Profile' })).toBeVisible();
      await backButton().click();

      await expect.poll(() => stack.stacklist.length).toBe(stacked - 1);
      expect(routeNames(navigator)).toEqual([Routes.about, '/EditProfile']);
      expect(holders().read(PatientBottomNavigationProvider).currentIndex).toBe(2);
    },
  );

  it.each([{ hideBack: false }, { hideBack: true }])(
    'without a back action, hideBack $hideBack, on an empty stack shows the first tab of a new main page',
    async ({ hideBack }) => {
      const navigator = await showInApp(() => (
        <CustomAppBar title="Appointments" hideBack={hideBack} />
      ));
      holders().read(PatientBottomNavigationProvider).currentIndex = 3;

      await backButton().click();

      await expect.element(page.getByRole('tab', { name: 'Home' })).toBeVisible();
      expect(routeNames(navigator)).toEqual([Routes.orlavexMainPage]);
      const args = navigator.entries[0]!.route.settings.arguments;
      expect(args).toBeInstanceOf(OrlavexMainPageParams);
      expect(args).toEqual(new OrlavexMainPageParams('patient'));
      expect(holders().read(PatientBottomNavigationProvider).currentIndex).toBe(0);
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
      stack.pushWidget(<p>Stacked</p>);

      await expect.element(backButton()).toBeVisible();
      expect(backButton().element().getBoundingClientRect().width).toBe(width);
      if (arrowShown) {
        await expect.poll(() => (arrow() as HTMLImageElement | null)?.naturalWidth).toBe(6);
      } else {
        expect(arrow()).toBeNull();
      }

      await backButton().click();
      expect(backs).toEqual(['closed']);
      expect(stack.stacklist).toHaveLength(1);
      expect(routeNames(navigator)).toEqual([Routes.about, '/EditProfile']);
    },
  );
});

describe('CommonWidgets.buildInnerAppBar', () => {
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
    await expect.poll(() => statusBarColors.at(-1)).toBe('#31368D');

    statusBarColors.length = 0;
    LanguageProvider.instance.changeLanguage();
    await expect.element(page.getByRole('heading', { name: 'プロフィール' })).toBeVisible();
    await expect.poll(() => statusBarColors).toContain('#000000');
    await expect.poll(() => statusBarColors.at(-1)).toBe('#31368D');
  });
});

function Titled() {
  return CommonWidgets.buildInnerAppBar(tr('My Profile', 'プロフィール'), true);
}
