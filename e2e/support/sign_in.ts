import { expect, type Page } from '@playwright/test';
import { checkA11y } from './a11y';

/** What the two sign-in steps and the landing after them are called in the journey's language. */
export interface SignInTexts {
  welcome: string;
  mobile: string;
  go: string;
  password: string;
  login: string;
  landing: string;
}

export const englishSignIn: SignInTexts = {
  welcome: 'Welcome',
  mobile: 'Mobile Number',
  go: 'Continue',
  password: 'Password',
  login: 'Login',
  landing: 'Select to Continue',
};

export const japaneseSignIn: SignInTexts = {
  welcome: 'お帰りなさい',
  mobile: '携帯電話番号',
  go: '続行する',
  password: 'パスワード',
  login: 'ログイン',
  landing: 'どちらをご覧になりますか ?',
};

/** Signs the demo doctor in from the splash, as a doctor types it. */
export async function signIn(page: Page, texts: SignInTexts = englishSignIn): Promise<void> {
  // The splash waits for the update check and three seconds before it routes.
  await expect(page.getByRole('heading', { name: texts.welcome })).toBeVisible({ timeout: 10_000 });
  await checkA11y(page);
  const mobile = page.getByRole('textbox', { name: texts.mobile });
  await mobile.pressSequentially('9012345678');
  await expect(mobile).toHaveValue('901 2345 678');
  await page.getByRole('button', { name: texts.go }).click();
  const password = page.getByLabel(texts.password, { exact: true });
  await expect(password).toBeVisible();
  await checkA11y(page);
  await password.fill('Velmoran#2026');
  await page.getByRole('button', { name: texts.login }).click();
}

/** Signs the demo doctor in and waits for the landing screen, checked with axe. */
export async function openLanding(page: Page, texts: SignInTexts = englishSignIn): Promise<void> {
  await signIn(page, texts);
  await expect(page.getByRole('heading', { name: texts.landing })).toBeVisible();
  await checkA11y(page);
}
