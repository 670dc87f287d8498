// Test support for the sign-in road's screen tests: the whole app, mounted with fresh ports.
import { expect, inject } from 'vitest';
import { DevApiClient, type JournalEntry } from '#dev-api/client';
import { installTestPorts, type TestPorts } from '#test/ports';
import { render } from '#test/render';
import { AppConfig } from '#src/configs/app_config';
import { settings } from '#src/configs/settings';
import { MyApp } from '#src/my_app';
import { overridePorts } from '#src/platform';
import { LanguageProvider } from '#src/providers/language_provider';
import type { RootNavigator } from '#src/utils/routes/root_navigator';

export const devApi = new DevApiClient(inject('devApiUrl'));
settings.apiBaseUrl = inject('devApiUrl');

export interface SignInApp {
  navigator: RootNavigator;
  ports: TestPorts;
  /** Addresses shown on the in-app browser page. */
  opened: string[];
  /** The names of the routes on the stack, bottom first. */
  routes(): string[];
  restore(): void;
}

/**
 * A clock that runs only immediate callbacks: the splash screen below never reaches the end of its
 * wait, so it cannot replace the routes a test has opened.
 */
function holdLongTimers(): () => void {
  return overridePorts({
    clock: {
      now: () => new Date(),
      setTimeout: (callback, ms) => setTimeout(ms > 0 ? () => {} : callback, 0),
      clearTimeout: (handle) => clearTimeout(handle),
    },
  });
}

/** Mounts the app and replaces the splash screen by `routes`, pushed in order. */
export async function startSignInApp(
  routes: readonly string[],
  options: Parameters<typeof installTestPorts>[0] = {},
): Promise<SignInApp> {
  const testPorts = await installTestPorts(options);
  const opened: string[] = [];
  const undo = [
    holdLongTimers(),
    overridePorts({ browser: { open: async (url) => void opened.push(url) } }),
  ];
  LanguageProvider.resetForTests();
  await render(<MyApp />);
  await expect.poll(() => AppConfig.navKey.currentState).not.toBeNull();
  const navigator = AppConfig.navKey.currentState!;
  const [first, ...rest] = routes;
  if (first) void navigator.pushNamedAndRemoveUntil(first, () => false);
  for (const name of rest) void navigator.pushNamed(name);
  return {
    navigator,
    ports: testPorts,
    opened,
    routes: () => navigator.entries.map((e) => e.name),
    restore: () => {
      for (const restore of undo.reverse()) restore();
      testPorts.restore();
    },
  };
}

/** The requests sent to `path`; the splash screen's own requests are not of interest here. */
export async function sentTo(path: string): Promise<JournalEntry[]> {
  return (await devApi.journal()).filter((e) => e.path === path);
}
