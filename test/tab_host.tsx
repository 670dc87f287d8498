import type { ReactNode } from 'react';
import { expect } from 'vitest';
import { page } from 'vitest/browser';
import { inTabStack, mountApp, showTabHost, type TestApp } from '#test/app_harness';
import { overridePorts } from '#src/platform';
import { systemClock } from '#src/platform/local';
import type { NavigatorStackListProvider } from '#src/providers/navigator_stack_list_provider';

export interface SignedInApp extends TestApp {
  /** The main page's in-tab stack. */
  stack(): NavigatorStackListProvider;
}

/**
 * The app, signed in as the demo doctor, with the stand-in main page showing `tab` as its tab page
 * under one other in-tab screen. The splash never routes on: the clock stands still until the tab
 * host is in place, and runs on the system's time after (review ages, toasts).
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
  const app = await mountApp({
    locale,
    token: 'dev-session-demo-7',
    stored: {
      KEY_LANGUAGE_CODE: locale.slice(0, 2),
      KEY_USER_ID: '7',
      KEY_DOC_ID: '31',
      ...stored,
    },
  });
  inTabStack().pushWidget(<h1>Another screen</h1>);
  showTabHost(app.navigator, tab());
  await expect.element(page.getByRole('heading', { name: 'Another screen' })).toBeVisible();
  const undoSystemClock = overridePorts({ clock: systemClock });
  return {
    ...app,
    stack: inTabStack,
    restore: () => {
      undoSystemClock();
      app.restore();
    },
  };
}
