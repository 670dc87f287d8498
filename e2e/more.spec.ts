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
