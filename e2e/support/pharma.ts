import { expect, type Page } from '@playwright/test';
import { checkA11y } from './a11y';
import { englishSignIn, openLanding, type SignInTexts } from './sign_in';

/**
 * Signs the demo doctor in, then starts the app again at "#/Home": the pharma workspace, which the
 * browser build opens over the screen the splash routes to. Its home is checked with axe.
 */
export async function openPharmaShell(page: Page, texts: SignInTexts = englishSignIn) {
  await openLanding(page, texts);
  await page.evaluate(() => {
    location.hash = '#/Home';
    location.reload();
  });
  await expect(page.getByRole('navigation', { name: /Pharma menu|ファーマメニュー/ })).toBeVisible({
    timeout: 10_000,
  });
  await checkA11y(page);
}
