import { test as base, expect, type Page } from '@playwright/test';
import { DevApiClient } from '../../dev-api/client.ts';

export interface AppFixtures {
  devApi: DevApiClient;
  /**
   * Opens the app as a new user would, at `address` below the app's own ("#/Home"); the page then
   * fails its test on any error it logs.
   */
  openApp: (page?: Page, address?: string) => Promise<Page>;
  /** Console errors a journey provokes on purpose. */
  allowConsoleErrors: (pattern: RegExp) => void;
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
  openApp: async ({ page }, use) => {
    const problems: string[] = [];
    page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() !== 'error') return;
      if (!allowed.some((p) => p.test(message.text())))
        problems.push(`console error: ${message.text()}`);
    });
    await use(async (target = page, address = '') => {
      await target.goto(process.env.E2E_APP_URL! + address);
      return target;
    });
    allowed.length = 0;
    expect(problems, 'the app logged errors').toEqual([]);
  },
});

const allowed: RegExp[] = [];

export { expect };
