import type { ReactNode } from 'react';
import { expect, onTestFinished } from 'vitest';
import { page } from 'vitest/browser';
import {
  inTabStack,
  mountSignedIn,
  showTabHeld,
  showTabHost,
  type MountOptions,
  type TestApp,
} from '#test/app_harness';
import { fixClock } from '#test/fixed_clock';
import { overridePorts } from '#src/platform';
import { systemClock } from '#src/platform/local';
import type { NavigatorStackListProvider } from '#src/providers/navigator_stack_list_provider';

export interface SignedInApp extends TestApp {
  /** The main page's in-tab stack. */
  stack(): NavigatorStackListProvider;
}

export interface TabAppOptions {
  /** The tab page the stand-in main page shows. */
  tab: () => ReactNode;
  locale?: string;
  stored?: Record<string, string>;
  /** The app's fixed "now" once the tab host is in place (its timers run as usual). */
  now?: Date;
}

/**
 * The app, signed in as the demo doctor, with the stand-in main page showing `tab` as its tab page
 * under one other in-tab screen. The splash never routes on: the clock stands still until the tab
 * host is in place, and runs on the system's time after (at `now`, when given). The app is taken
 * down when the test finishes.
 */
export async function startTabApp({
  tab,
  locale = 'en-US',
  stored,
  now,
}: TabAppOptions): Promise<SignedInApp> {
  const app = await mountSignedIn({ locale, stored });
  await showTabHeld(app.navigator, tab());
  const undoClock = now ? fixClock(now) : overridePorts({ clock: systemClock });
  const restore = () => {
    undoClock();
    app.restore();
  };
  onTestFinished(restore);
  return { ...app, stack: inTabStack, restore };
}

/** `startTabApp` for a doctor whose user and doctor ids are stored, as after signing in. */
export function startSignedInApp({ stored = {}, ...options }: TabAppOptions): Promise<SignedInApp> {
  return startTabApp({ ...options, stored: { KEY_USER_ID: '7', KEY_DOC_ID: '31', ...stored } });
}

/**
 * The app, signed in as the demo doctor, with the stand-in main page showing a plain "Tab page" and
 * nothing on its in-tab stack yet. The clock stands still unless `clock` is given, so the splash
 * never routes on. The app is taken down when the test finishes.
 */
export async function openTabPage(options: MountOptions = {}): Promise<SignedInApp> {
  const app = await mountSignedIn(options);
  showTabHost(app.navigator, <h1>Tab page</h1>);
  await expect.element(page.getByRole('heading', { name: 'Tab page' })).toBeVisible();
  onTestFinished(app.restore);
  return { ...app, stack: inTabStack };
}
