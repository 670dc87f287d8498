import type { ReactElement } from 'react';
import { expect } from 'vitest';
import { AppConfig } from '#src/configs/app_config';
import { MyApp } from '#src/my_app';
import { overridePorts } from '#src/platform';
import { systemClock } from '#src/platform/local';
import { LanguageProvider } from '#src/providers/language_provider';
import { ManualClock } from './manual_clock';
import { installTestPorts, type TestPorts } from './ports';
import { render } from './render';

/** The seeded doctor's live session at dev-api. */
export const DEMO_SESSION = 'dev-session-demo-7';

/**
 * The app signed in as the demo doctor, in `locale`, with `host` as its only page in place of the
 * splash (held by a clock that stands still until then, so it never routes). `restore` undoes the
 * ports; the clock is the system's own afterwards.
 */
export async function openSignedInApp({
  locale = 'en-US',
  host,
}: {
  locale?: string;
  host: () => ReactElement;
}): Promise<{ testPorts: TestPorts; restore: () => void }> {
  const testPorts = await installTestPorts({
    locale,
    token: DEMO_SESSION,
    stored: { KEY_LANGUAGE_CODE: locale.slice(0, 2) },
  });
  const stillClock = overridePorts({ clock: new ManualClock() });
  LanguageProvider.resetForTests();
  await render(<MyApp />);
  await expect.poll(() => AppConfig.navKey.currentState).not.toBeNull();
  const navigator = AppConfig.navKey.currentState!;
  void navigator.push({
    settings: { name: '/Host' },
    kind: 'page',
    transition: 'none',
    build: host,
  });
  navigator.removeRoute(navigator.entries[0]!);
  stillClock();
  const ownClock = overridePorts({ clock: systemClock });
  return {
    testPorts,
    restore: () => {
      ownClock();
      testPorts.restore();
    },
  };
}
