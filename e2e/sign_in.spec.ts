/*
 * Covers signing in, what is stored by it, and how the browser's back moves between the screens
 * around it. The first test reads the stored keys and reloads the page to show that the session
 * outlives it. The second follows the stack of screens through their data-route attributes, and
 * the third repeats the way to landing with a Japanese locale.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { japaneseSignIn, openLanding } from './support/sign_in';

/**
 * The inner function runs in the browser and cannot see variables of the test, so the key is
 * handed over as an argument. A missing key gives null.
 */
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

    // A reload clears the app's memory but keeps localStorage, so landing can only come up without
    // a sign-in from what was stored.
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

test.describe("the browser's back, as the phone's back key", () => {
  test('from landing returns to the first sign-in step, which sign-in keeps below it; an address opened then is a screen over it that back closes', async ({
    openApp,
    page,
    checkA11y,
  }) => {
    // Returns the routes in document order, so comparing with a one-entry array also shows that no
    // other screen is left.
    const routes = () =>
      page
        .locator('[data-route]')
        .evaluateAll((all) => all.map((e) => e.getAttribute('data-route')));
    await openApp();
    await openLanding(page);
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Welcome' })).toBeVisible();
    await expect.poll(routes).toEqual(['/LoginScreen']);
    // The number is still there, so the screen was kept while landing was open and not built
    // afresh.
    await expect(page.getByRole('textbox', { name: 'Mobile Number' })).toHaveValue('901 2345 678');
    await checkA11y();

    // Only the part after # changes, so the browser does not reload and the new screen opens over
    // the running app.
    await page.goto(`${page.url().split('#')[0]}#/RegistrationScreen`);
    await expect(page.getByRole('heading', { name: 'Register to get started' })).toBeVisible();
    await checkA11y();
    await page.goBack();
    await expect.poll(routes).toEqual(['/LoginScreen']);
    await expect(page.getByRole('heading', { name: 'Welcome' })).toBeVisible();
    // Closing the screen must also take its address away, or the fragment would still name a
    // screen that is gone.
    expect(new URL(page.url()).hash).toBe('');
  });
});

test.describe('signing in on a Japanese phone', () => {
  // Applies to this describe block only; the browser context then reports Japanese as its
  // language.
  test.use({ locale: 'ja-JP' });

  test('shows the Japanese texts all the way to the landing screen', async ({ openApp, page }) => {
    await openApp();
    await openLanding(page, japaneseSignIn);
  });
});
