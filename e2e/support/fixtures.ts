import {
  test as base,
  expect,
  type BrowserContext,
  type Page,
  type Request,
} from '@playwright/test';
import { DevApiClient } from '../../dev-api/client.ts';
import { checkA11y, uncheckedScreens, watchScreens } from './a11y';

// Each worker has a dev-api and a build of its own; the journeys read theirs under the plain names.
const slot = process.env.TEST_PARALLEL_INDEX ?? '0';
process.env.E2E_APP_URL = process.env[`E2E_APP_URL_${slot}`];
process.env.E2E_DEV_API_URL = process.env[`E2E_DEV_API_URL_${slot}`];

export interface AppFixtures {
  devApi: DevApiClient;
  /**
   * Opens the app as a new user would, at `address` below the app's own ("#/Home"), and checks its
   * first screen with axe; the page then fails its test on any error it logs, and on any screen it
   * shows that the journey did not check.
   */
  openApp: (page?: Page, address?: string) => Promise<Page>;
  /** Console errors a journey provokes on purpose. */
  allowConsoleErrors: (pattern: RegExp) => void;
  /**
   * Runs axe on the screen shown now (with any open dialog, sheet or pop-up list) and fails on a
   * critical or serious finding. Every journey calls it on each screen it passes.
   */
  checkA11y: (page?: Page) => Promise<void>;
}

export const test = base.extend<AppFixtures>({
  devApi: async ({}, use) => {
    const client = new DevApiClient(process.env.E2E_DEV_API_URL!);
    await client.reset();
    await use(client);
  },
  allowConsoleErrors: async ({}, use) => {
    await use((pattern) => allowed.push(pattern));
  },
  checkA11y: async ({ page }, use) => {
    await use((target = page) => checkA11y(target));
  },
  // On the journey's own fresh dev-api, even when its set-up signs in before the journey asks
  // for the client.
  openApp: async ({ page, devApi: _freshDevApi }, use, testInfo) => {
    const problems: string[] = [];
    const opened = new Set<Page>();
    const strayed: string[] = [];
    const guarded = new Set<BrowserContext>();
    // The journey reaches only its worker's own servers, from its pages and any window they open:
    // another address (the default API address, where `npm start`'s dev-api may be listening)
    // would make it pass or fail by what else runs on the machine.
    const own = new Set([process.env.E2E_APP_URL!, process.env.E2E_DEV_API_URL!].map(originOf));
    const guard = (request: Request) => {
      const url = new URL(request.url());
      if (!url.protocol.startsWith('http') || own.has(url.origin)) return;
      strayed.push(`${request.method()} ${url.origin}${url.pathname}`);
    };
    page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() !== 'error') return;
      if (!allowed.some((p) => p.test(message.text())))
        problems.push(`console error: ${message.text()}`);
    });
    await use(async (target = page, address = '') => {
      if (!guarded.has(target.context())) target.context().on('request', guard);
      guarded.add(target.context());
      opened.add(target);
      await watchScreens(target);
      await target.goto(process.env.E2E_APP_URL! + address);
      // The first screen is checked here, so that no journey can pass it by unchecked.
      await expect(target.locator('[data-route]')).toHaveCount(1);
      await checkA11y(target);
      return target;
    });
    allowed.length = 0;
    expect(strayed, 'requests to servers the journey did not start').toEqual([]);
    expect(problems, 'the app logged errors').toEqual([]);
    // A journey that failed already has its reason; the screens it did not reach are no news.
    if (testInfo.status !== testInfo.expectedStatus) return;
    expect(
      [...opened].flatMap(uncheckedScreens),
      'screens the journey showed without an axe check',
    ).toEqual([]);
  },
});

const allowed: RegExp[] = [];

const originOf = (address: string) => new URL(address).origin;

export { expect };
