import type { Page } from '@playwright/test';
import type { DevApiClient } from '../dev-api/client.ts';
import { expect, test } from './support/fixtures';
import { englishSignIn, signIn } from './support/sign_in';

const toasts = (page: Page) => page.locator('#app-toasts');
const sentTo = async (devApi: DevApiClient, path: string) =>
  (await devApi.journal()).filter((entry) => entry.path === path);

/** Signs in and opens the More tab of the clinic workspace. */
async function openMore(page: Page) {
  await signIn(page, englishSignIn);
  await page.getByRole('button', { name: 'Orlavex' }).click();
  await page.getByRole('tab', { name: 'More' }).click();
  await expect(page.getByRole('heading', { name: 'More', exact: true })).toBeVisible();
}

test.describe('the More page', () => {
  test('the survey completed, then already taken; then logout leaves for sign-in', async ({
    openApp,
    page,
    devApi,
  }) => {
    await openApp();
    await openMore(page);

    await page.getByRole('button', { name: 'Survey Participation' }).click();
    const survey = page.frameLocator('iframe[title="Survey"]');
    await survey.getByRole('button', { name: 'Submit survey' }).click();
    await expect(toasts(page)).toContainText('Survey completed');
    await expect(page.getByRole('heading', { name: 'More', exact: true })).toBeVisible();

    await page.getByRole('button', { name: 'Survey Participation' }).click();
    await expect(toasts(page)).toContainText('Survey already taken');
    await expect(page.locator('iframe[title="Survey"]')).toHaveCount(0);

    await page.getByRole('button', { name: 'Logout' }).click();
    await page.getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByRole('heading', { name: 'Welcome' })).toBeVisible();
    const [logout] = await sentTo(devApi, '/api/web/doctor/sessions/7');
    expect(logout?.method).toBe('DELETE');
    expect(logout?.headers).not.toHaveProperty('lng');
  });

  test('the feedback and help sheets, and a failed deletion that keeps the doctor signed in', async ({
    openApp,
    page,
    devApi,
    allowConsoleErrors,
  }) => {
    allowConsoleErrors(/status of 500/);
    await openApp();
    await openMore(page);

    await page.getByRole('button', { name: 'Feedback' }).click();
    await page.getByRole('button', { name: 'Send Feedback' }).click();
    await expect(toasts(page)).toContainText('Feedback sent successfully');
    expect((await sentTo(devApi, '/api/web/doctor/feedbacks')).map((e) => e.body)).toEqual([
      { message: '' },
    ]);

    await page.getByRole('button', { name: 'Help' }).click();
    await page.getByRole('button', { name: 'Send', exact: true }).click();
    await expect(toasts(page)).toContainText('Message Required');
    await page.getByRole('textbox').fill('The slot page is slow');
    await page.getByRole('button', { name: 'Send', exact: true }).click();
    await expect(toasts(page)).toContainText('Your concern has been sent successfully');

    await devApi.scenario({
      path: '/api/web/doctor/users/31',
      method: 'DELETE',
      times: 1,
      status: 500,
      body: { message: 'Deletion failed' },
    });
    await page.getByRole('button', { name: 'Delete Account' }).click();
    await page.getByRole('button', { name: 'Yes' }).click();
    await expect(toasts(page)).toContainText('Deletion failed');
    await expect(page.getByRole('button', { name: 'Yes' })).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'More', exact: true })).toBeVisible();

    await page.getByRole('button', { name: 'Delete Account' }).click();
    await page.getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByRole('heading', { name: 'Welcome' })).toBeVisible();
  });
});

test.describe('the More page in both languages', () => {
  /** Opens a web page row, reads its frame's path and heading, and closes it again. */
  async function readWebPage(page: Page, row: string, title: string, back: string) {
    await page.getByRole('button', { name: row, exact: true }).click();
    const frame = page.frameLocator(`iframe[title="${title}"]`);
    const heading = await frame.getByRole('heading', { level: 1 }).textContent();
    const address = new URL((await page.locator('iframe').getAttribute('src'))!).pathname;
    await page.getByRole('button', { name: back }).click();
    await expect(page.locator('iframe')).toHaveCount(0);
    return [address, heading];
  }

  test('the switch tells the signed-in server each language; about and privacy follow it', async ({
    openApp,
    page,
    devApi,
  }) => {
    await openApp();
    await openMore(page);
    expect(await readWebPage(page, 'About us', 'About', 'Back')).toEqual([
      '/terms-and-conditions/about-en',
      'About Velmoran Doctor',
    ]);
    expect(await readWebPage(page, 'Privacy Policy', 'Privacy Policy', 'Back')).toEqual([
      '/terms-and-conditions/doctor-en',
      'Privacy Policy for Doctors',
    ]);

    await page.getByRole('switch', { name: 'Language' }).click();
    await expect(page.getByRole('heading', { name: '設定', exact: true })).toBeVisible();
    await expect(page.getByRole('tab', { name: '予約履歴' })).toBeVisible();
    expect(await readWebPage(page, '概要', '概要', '戻る')).toEqual([
      '/terms-and-conditions/about-jp',
      'Velmoran Doctorについて',
    ]);
    expect(await readWebPage(page, 'プライバシーポリシー', 'プライバシーポリシー', '戻る')).toEqual(
      ['/terms-and-conditions/doctor-jp', '医師向けプライバシーポリシー'],
    );

    await page.getByRole('switch', { name: '言語' }).click();
    await expect(page.getByRole('heading', { name: 'More', exact: true })).toBeVisible();
    // Each switch tells the server twice: once as the locale is set, once more as it is changed.
    const told = await sentTo(devApi, '/api/web/doctor/languages');
    const session = expect.stringMatching(/^dev-session-/);
    expect(told.map((e) => [e.method, e.body, e.headers['session-token']])).toEqual([
      ['POST', { lng: 'ja-JP' }, session],
      ['POST', { lng: 'ja-JP' }, session],
      ['POST', { lng: 'en-US' }, session],
      ['POST', { lng: 'en-US' }, session],
    ]);
  });
});
