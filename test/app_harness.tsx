// Screen tests' support: the whole app mounted with fresh ports, against the browser tests' dev-api.
import type { ReactElement, ReactNode } from 'react';
import { devApiUrl } from '#test/dev_api_url';
import { expect, onTestFinished } from 'vitest';
import { page, type Locator } from 'vitest/browser';
import { DevApiClient, type JournalEntry } from '#dev-api/client';
import { ManualClock } from '#test/manual_clock';
import { installTestPorts, type TestPorts } from '#test/ports';
import { render } from '#test/render';
import { AppConfig } from '#src/configs/app_config';
import { settings } from '#src/configs/settings';
import { MyApp } from '#src/my_app';
import { overridePorts, type ClockPort } from '#src/platform';
import { systemClock } from '#src/platform/local';
import type { HolderRegistry } from '#src/providers/holder_registry';
import { useWatch } from '#src/providers/holder_registry';
import { LanguageProvider } from '#src/providers/language_provider';
import { NavigatorStackListProvider } from '#src/providers/navigator_stack_list_provider';
import type { RootNavigator } from '#src/utils/routes/root_navigator';

/** The dev-api of this test file (see `#test/dev_api_url`); the app asks it. */
export { devApiUrl };
export const devApi = new DevApiClient(devApiUrl);
settings.apiBaseUrl = devApiUrl;

/** The requests sent to `path` (of one method only, when given), oldest first. */
export async function sentTo(path: string, method?: string): Promise<JournalEntry[]> {
  return (await devApi.journal()).filter(
    (e) => e.path === path && (method === undefined || e.method === method),
  );
}

/**
 * Waits until `count` requests in all have gone to `path`, and the screen is done with them: no
 * progress indicator (or none of `progress`) is left.
 */
export async function requestsEnded(
  path: string,
  count: number,
  {
    method,
    progress = page.getByRole('progressbar'),
  }: { method?: string; progress?: Locator } = {},
): Promise<void> {
  await expect.poll(async () => (await sentTo(path, method)).length).toBe(count);
  await expect.element(progress).not.toBeInTheDocument();
}

export interface TestApp {
  navigator: RootNavigator;
  ports: TestPorts;
  /** The names of the routes on the stack, bottom first. */
  routes(): string[];
  /** Puts back the ports and the clock the app was mounted with. */
  restore(): void;
}

export interface MountOptions extends NonNullable<Parameters<typeof installTestPorts>[0]> {
  /** The app's clock; by default one that stands still, so the splash screen never routes on. */
  clock?: ClockPort;
}

/** Mounts the app with fresh ports and its first language, and waits for its navigator. */
export async function mountApp({
  clock = new ManualClock(),
  ...options
}: MountOptions = {}): Promise<TestApp> {
  const testPorts = await installTestPorts(options);
  const restoreClock = overridePorts({ clock });
  LanguageProvider.resetForTests();
  await render(<MyApp />);
  await expect.poll(() => AppConfig.navKey.currentState).not.toBeNull();
  const navigator = AppConfig.navKey.currentState!;
  return {
    navigator,
    ports: testPorts,
    routes: () => routeNames(navigator),
    restore: () => {
      restoreClock();
      testPorts.restore();
    },
  };
}

/**
 * The two ways back from a screen a user has, as named rows for `it.each`: the back arrow of its
 * bar, and the system back (of `ports`, read when the row runs).
 */
export function waysBack(ports: () => TestPorts): Array<[string, () => Promise<void>]> {
  return [
    ['the back arrow', () => page.getByRole('button', { name: 'Back', exact: true }).click()],
    ['the system back', async () => ports().pressBack()],
  ];
}

/** The seeded doctor's live session at dev-api. */
export const DEMO_SESSION = 'dev-session-demo-7';

/**
 * Mounts the app signed in as the demo doctor, with the language of `locale` stored as the chosen
 * one (and `stored` beside it).
 */
export function mountSignedIn({ locale = 'en-US', stored, ...options }: MountOptions = {}) {
  return mountApp({
    ...options,
    locale,
    token: DEMO_SESSION,
    stored: { KEY_LANGUAGE_CODE: locale.slice(0, 2), ...stored },
  });
}

/** The names of the routes on the app navigator's stack, bottom first. */
export function routeNames(navigator: RootNavigator = AppConfig.navKey.currentState!): string[] {
  return navigator.entries.map((e) => e.name);
}

/** The app-wide holders of the mounted app. */
export function appHolders(): HolderRegistry {
  return AppConfig.navKey.currentContext!.holders;
}

/** The main page's in-tab screen stack of the mounted app. */
export function inTabStack(): NavigatorStackListProvider {
  return appHolders().read(NavigatorStackListProvider);
}

/** Shows `build()` as the only page, named `name`, in place of the splash screen. */
export function replaceSplash(
  navigator: RootNavigator,
  name: string,
  build: () => ReactNode,
): void {
  const splash = navigator.entries[0]!;
  void navigator.push({ settings: { name }, kind: 'page', transition: 'none', build });
  navigator.removeRoute(splash);
}

/**
 * Stands in for the main page: a full-height area with the top in-tab screen, or `home` while the
 * in-tab stack is empty.
 */
function TabHost({ home }: { home: ReactNode }) {
  const stack = useWatch(NavigatorStackListProvider);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }}>
        {stack.stacklist.at(-1) ?? home}
      </div>
    </div>
  );
}

/** The page name of the tab host on the navigator's stack. */
export const TAB_HOST = '/TabHost';

/** Shows the stand-in main page as the only page, in place of the splash screen. */
export function showTabHost(navigator: RootNavigator, home: ReactNode): void {
  replaceSplash(navigator, TAB_HOST, () => <TabHost home={home} />);
}

/**
 * Shows the stand-in main page with `tab` as its tab page, held under one other in-tab screen
 * ("Another screen") until the test pops home, so that it can set scenarios first.
 */
export async function showTabHeld(navigator: RootNavigator, tab: ReactNode): Promise<void> {
  inTabStack().pushWidget(<h1>Another screen</h1>);
  showTabHost(navigator, tab);
  await expect.element(page.getByRole('heading', { name: 'Another screen' })).toBeVisible();
}

/**
 * A clock that runs only immediate callbacks: the splash screen below never reaches the end of its
 * wait, so it cannot replace the routes a test has opened.
 */
const longTimersHeld = (): ClockPort => ({
  now: () => new Date(),
  setTimeout: (callback, ms) => setTimeout(ms > 0 ? () => {} : callback, 0),
  clearTimeout: (handle) => clearTimeout(handle),
});

export interface SignInApp extends TestApp {
  /** Addresses shown on the in-app browser page. */
  opened: string[];
}

/** Mounts the app and replaces the splash screen by `routes`, pushed in order. */
export async function startSignInApp(
  routes: readonly string[],
  options: Parameters<typeof installTestPorts>[0] = {},
): Promise<SignInApp> {
  const app = await mountApp({ ...options, clock: longTimersHeld() });
  const opened: string[] = [];
  const restoreBrowser = overridePorts({ browser: { open: async (url) => void opened.push(url) } });
  const [first, ...rest] = routes;
  if (first) void app.navigator.pushNamedAndRemoveUntil(first, () => false);
  for (const name of rest) void app.navigator.pushNamed(name);
  return {
    ...app,
    opened,
    restore: () => {
      restoreBrowser();
      app.restore();
    },
  };
}

/**
 * The app signed in as the demo doctor, in `locale`, with `host` as its only page in place of the
 * splash (held by a clock that stands still until then, so it never routes). The clock is the
 * system's own afterwards; the ports are put back when the test finishes.
 */
export async function openSignedInApp({
  locale = 'en-US',
  host,
}: {
  locale?: string;
  host: () => ReactElement;
}): Promise<{ testPorts: TestPorts }> {
  const app = await mountSignedIn({ locale });
  replaceSplash(app.navigator, '/Host', host);
  const ownClock = overridePorts({ clock: systemClock });
  onTestFinished(() => {
    ownClock();
    app.restore();
  });
  return { testPorts: app.ports };
}
