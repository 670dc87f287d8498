import { expect, test } from './support/fixtures';

test.describe('starting the app', () => {
  test('a new user starts on the splash screen, in portrait phone size', async ({
    openApp,
    page,
    checkA11y,
  }) => {
    await openApp();
    await expect(page.getByRole('heading', { name: 'Velmoran Doctor is starting…' })).toBeVisible();
    await expect(page.locator('[data-route]')).toHaveAttribute('data-route', '/SplashScreen');
    await expect(page).toHaveTitle('Velmoran Doctor');
    expect(page.viewportSize()).toEqual({ width: 375, height: 812 });
    // Without a session the splash goes on to sign-in once its wait is over.
    await expect(page.locator('[data-route]')).toHaveAttribute('data-route', '/LoginScreen');
    await checkA11y();
  });

  test('the back button on the only screen closes the app', async ({ openApp, page }) => {
    await openApp();
    await expect(page.getByRole('heading', { name: 'Velmoran Doctor is starting…' })).toBeVisible();
    await page.goBack();
    await expect(page.locator('html')).toHaveAttribute('data-app-exited', 'true');
  });
});

test.describe('on a Japanese phone', () => {
  test.use({ locale: 'ja-JP' });

  test('the app starts in Japanese and keeps the language', async ({ openApp, page }) => {
    await openApp();
    await expect(
      page.getByRole('heading', { name: 'Velmoran Doctor を起動しています…' }),
    ).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'ja');
  });
});
