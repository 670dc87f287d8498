import type { ReactNode } from 'react';
import { expect } from 'vitest';
import { page } from 'vitest/browser';
import { ManualClock } from '#test/manual_clock';
import { installTestPorts, type TestPorts } from '#test/ports';
import { render } from '#test/render';
import { AppConfig } from '#src/configs/app_config';
import { MyApp } from '#src/my_app';
import { overridePorts } from '#src/platform';
import { systemClock } from '#src/platform/local';
import { useWatch } from '#src/providers/holder_registry';
import { LanguageProvider } from '#src/providers/language_provider';
import { NavigatorStackListProvider } from '#src/providers/navigator_stack_list_provider';
import type { RootNavigator } from '#src/utils/routes/root_navigator';

/** Stands in for the main page: the last in-tab screen, else the tab page. */
function TabHost({ tab }: { tab: () => ReactNode }) {
  const stack = useWatch(NavigatorStackListProvider);
  return stack.stacklist.at(-1) ?? tab();
}

export interface SignedInApp {
  navigator: RootNavigator;
  ports: TestPorts;
  /** The main page's in-tab stack. */
  stack(): NavigatorStackListProvider;
  restore(): void;
}

/**
 * The app, signed in as the demo doctor, with one page that shows `tab` the way the main page shows
 * a tab page (under the in-tab stack). The splash never routes on: the clock stands still until the
 * tab host is in place, and runs on the system's time after.
 */
export async function startSignedInApp({
  tab,
  locale = 'en-US',
  stored = {},
}: {
  tab: () => ReactNode;
  locale?: string;
  stored?: Record<string, string>;
}): Promise<SignedInApp> {
  const ports = await installTestPorts({
    locale,
    token: 'dev-session-demo-7',
    stored: {
      KEY_LANGUAGE_CODE: locale.slice(0, 2),
      KEY_USER_ID: '7',
      KEY_DOC_ID: '31',
      ...stored,
    },
  });
  const undoClock = overridePorts({ clock: new ManualClock() });
  LanguageProvider.resetForTests();
  await render(<MyApp />);
  await expect.poll(() => AppConfig.navKey.currentState).not.toBeNull();
  const navigator = AppConfig.navKey.currentState!;
  const stack = () => AppConfig.navKey.currentContext!.holders.read(NavigatorStackListProvider);
  stack().pushWidget(<h1>Another screen</h1>);
  void navigator.push({
    settings: { name: '/TabHost' },
    kind: 'page',
    transition: 'none',
    build: () => <TabHost tab={tab} />,
  });
  navigator.removeRoute(navigator.entries[0]!);
  await expect.element(page.getByRole('heading', { name: 'Another screen' })).toBeVisible();
  const undoSystemClock = overridePorts({ clock: systemClock });
  return {
    navigator,
    ports,
    stack,
    restore: () => {
      undoSystemClock();
      undoClock();
      ports.restore();
    },
  };
}
