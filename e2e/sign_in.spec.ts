import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { japaneseSignIn, openLanding } from './support/sign_in';

const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

test.describe('signing in', () => {
  test('a new doctor signs in, lands, and the next start goes straight to landing', async ({
    openApp,
    page,
    devApi,
    checkA11y,
  }) => {
    await openApp();
    await expect(page.locator('[data-route="/SplashScreen"]')).toBeVisible();
    await openLanding(page);

    const token = await stored(page, 'velmoran.secure.KEY_TOKEN');
    expect(token).toBeTruthy();
    expect(await stored(page, 'velmoran.kv.KEY_USER_ID')).toBe('7');
    expect(await stored(page, 'velmoran.kv.KEY_DOC_ID')).toBe('31');
    const session = (await devApi.journal()).find((e) => e.path === '/api/web/doctor/sessions');
    expect(session?.headers['session-token']).toBeUndefined();

    await page.reload();
    await expect(page.getByRole('heading', { name: 'Select to Continue' })).toBeVisible({
      timeout: 10_000,
    });

    await page.getByRole('button', { name: 'Orlavex' }).click();
    await expect(page.getByRole('heading', { name: 'Upcoming Appointments' })).toBeVisible();
    await expect(page.locator('[data-route]')).toHaveCount(1);
    await checkA11y();
  });
});

test.describe('signing in on a Japanese phone', () => {
  test.use({ locale: 'ja-JP' });

  test('shows the Japanese texts all the way to the landing screen', async ({ openApp, page }) => {
    await openApp();
    await openLanding(page, japaneseSignIn);
  });
});
