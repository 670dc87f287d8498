/*
 * Walks through the More tab and the profile behind it: survey, logout, feedback, help, account
 * deletion, language switch, web pages, picture upload and profile edit. The tests call openApp
 * first, then openMore, or openProfile, which builds on openMore. Results are read from the page
 * and its toasts, and the matching requests are mostly fetched with sentTo, which waits for a
 * given number of them. State carries over within a test, so the order of steps matters: a survey
 * is completed before it counts as taken, and a scripted failure is used up before the retry.
 */
import type { Page } from '@playwright/test';
import type { DevApiClient } from '../dev-api/client.ts';
import { checkA11y as checkScreen } from './support/a11y';
import { expect, test } from './support/fixtures';
import { openLanding } from './support/sign_in';

/**
 * Checks on this container ask for contained text, so an older message still showing beside the
 * new one does not break them.
 */
const toasts = (page: Page) => page.locator('#app-toasts');
/** A photo from the gallery: one red pixel. */
const ONE_PIXEL_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==';
/** The requests to `path`, once `count` of them have come. */
const sentTo = (devApi: DevApiClient, path: string, count: number) =>
  devApi.requestsTo(path, count);

/** Signs in and opens the More tab of the clinic workspace. */
async function openMore(page: Page) {
  await openLanding(page);
  await page.getByRole('button', { name: 'Orlavex' }).click();
  await page.getByRole('tab', { name: 'More' }).click();
  await expect(page.getByRole('heading', { name: 'More', exact: true })).toBeVisible();
  await checkScreen(page);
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
    // Content inside an iframe is out of reach for ordinary page locators, so the survey's button
    // is found through the frame.
    const survey = page.frameLocator('iframe[title="Survey"]');
    await expect(survey.getByRole('button', { name: 'Submit survey' })).toBeVisible();
    await checkScreen(page);
    await survey.getByRole('button', { name: 'Submit survey' }).click();
    // The press happens inside the frame, but the outcome is checked outside it: the app shows the
    // message and returns to the More page without any step back by the test.
    await expect(toasts(page)).toContainText('Survey completed');
    await expect(page.getByRole('heading', { name: 'More', exact: true })).toBeVisible();

    await page.getByRole('button', { name: 'Survey Participation' }).click();
    await expect(toasts(page)).toContainText('Survey already taken');
    // The second press must end in the message alone, with no survey frame open over the page.
    await expect(page.locator('iframe[title="Survey"]')).toHaveCount(0);

    await page.getByRole('button', { name: 'Logout' }).click();
    await expect(page.getByText('Are you sure want to Logout ?')).toBeVisible();
    await checkScreen(page);
    await page.getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByRole('heading', { name: 'Welcome' })).toBeVisible();
    const [logout] = await sentTo(devApi, '/api/web/doctor/sessions/7', 1);
    expect(logout?.method).toBe('DELETE');
    // Pins that the logout request goes out without a lng header; adding one to it would fail
    // here.
    expect(logout?.headers).not.toHaveProperty('lng');
  });

  test('the feedback and help sheets, and a failed deletion that keeps the doctor signed in', async ({
    openApp,
    page,
    devApi,
    allowConsoleErrors,
  }) => {
    // The browser logs a console error for the 500 scripted further down, and this pattern admits
    // that message.
    allowConsoleErrors(/status of 500/);
    await openApp();
    await openMore(page);

    await page.getByRole('button', { name: 'Feedback' }).click();
    await expect(page.getByRole('button', { name: 'Send Feedback' })).toBeVisible();
    await checkScreen(page);
    await page.getByRole('button', { name: 'Send Feedback' }).click();
    await expect(toasts(page)).toContainText('Feedback sent successfully');
    // Nothing was typed before sending, and the feedback is still accepted; the help sheet below
    // insists on a text.
    expect((await sentTo(devApi, '/api/web/doctor/feedbacks', 1)).map((e) => e.body)).toEqual([
      { message: '' },
    ]);

    await page.getByRole('button', { name: 'Help' }).click();
    await expect(page.getByRole('button', { name: 'Send', exact: true })).toBeVisible();
    await checkScreen(page);
    // Pressed with the field untouched to meet the required check. The sheet stays open, so the
    // text can be filled in and sent from the same place.
    await page.getByRole('button', { name: 'Send', exact: true }).click();
    await expect(toasts(page)).toContainText('Message Required');
    // Found without a name, which works while the page exposes a single text box; Playwright's
    // strict mode rejects a second match.
    await page.getByRole('textbox').fill('The slot page is slow');
    await page.getByRole('button', { name: 'Send', exact: true }).click();
    await expect(toasts(page)).toContainText('Your concern has been sent successfully');

    // Must be in place before the deletion is confirmed. With times set to 1 it answers the first
    // DELETE only, so the second attempt below gets the server's ordinary answer.
    await devApi.scenario({
      path: '/api/web/doctor/users/31',
      method: 'DELETE',
      times: 1,
      status: 500,
      body: { message: 'Deletion failed' },
    });
    await page.getByRole('button', { name: 'Delete Account' }).click();
    await expect(page.getByText('Are you sure you want to delete your account ?')).toBeVisible();
    await checkScreen(page);
    await page.getByRole('button', { name: 'Yes' }).click();
    await expect(toasts(page)).toContainText('Deletion failed');
    // The dialog has to close after the failure too, and the next "Yes" must belong to a newly
    // opened one.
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
    // Reading the text waits for the heading to appear, so the frame has loaded before the screen
    // check runs.
    const heading = await frame.getByRole('heading', { level: 1 }).textContent();
    await checkScreen(page);
    // Keeps only the path, so the expected values do not depend on the server's host or port. The
    // src has to be an absolute address, or the URL constructor throws.
    const address = new URL((await page.locator('iframe').getAttribute('src'))!).pathname;
    await page.getByRole('button', { name: back }).click();
    // The frame is looked up above by tag alone, so the last one must be gone before another web
    // page is opened.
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
    // The helper returns the path and the heading as a pair. Checking both shows that the right
    // page was asked for and that it answered in the right language.
    expect(await readWebPage(page, 'About us', 'About', 'Back')).toEqual([
      '/terms-and-conditions/about-en',
      'About Velmoran Doctor',
    ]);
    expect(await readWebPage(page, 'Privacy Policy', 'Privacy Policy', 'Back')).toEqual([
      '/terms-and-conditions/doctor-en',
      'Privacy Policy for Doctors',
    ]);

    // From here on every label is looked up in Japanese, including the back button passed to
    // readWebPage. The switch itself changes its name, which is why the second press finds it
    // under another one.
    await page.getByRole('switch', { name: 'Language' }).click();
    await expect(page.getByRole('heading', { name: '設定', exact: true })).toBeVisible();
    await expect(page.getByRole('tab', { name: '予約履歴' })).toBeVisible();
    await checkScreen(page);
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
    const told = await devApi.requestsTo('/api/web/doctor/languages', 4);
    // The token differs from one session to the next, so only its prefix is compared. Its presence
    // shows that the requests were sent while signed in.
    const session = expect.stringMatching(/^dev-session-/);
    expect(told.map((e) => [e.method, e.body, e.headers['session-token']])).toEqual([
      ['POST', { lng: 'ja-JP' }, session],
      ['POST', { lng: 'ja-JP' }, session],
      ['POST', { lng: 'en-US' }, session],
      ['POST', { lng: 'en-US' }, session],
    ]);
  });
});

test.describe('the profile from the More page', () => {
  // Expects openApp to have run already, as openMore starts with the sign-in.
  async function openProfile(page: Page) {
    await openMore(page);
    await page.getByRole('button', { name: 'My Profile' }).click();
    await expect(page.getByRole('heading', { name: 'My Profile' })).toBeVisible();
    await expect(page.getByText('Aiko Tanabe')).toBeVisible();
    await checkScreen(page);
  }

  test('About and Reviews, then a new picture uploaded from the gallery', async ({
    openApp,
    page,
    devApi,
  }) => {
    await openApp();
    await openProfile(page);
    // The profile shows inside the main page: the bottom bar stays.
    await expect(page.getByRole('tab', { name: 'More' })).toBeVisible();
    // The text may stand in more than one place on the profile, and a visibility check needs a
    // single element.
    await expect(page.getByText('MD, Tohoku University').first()).toBeVisible();
    // Resolved anew at each check, so the same constant reads the About panel now and the Reviews
    // panel after the tab is pressed.
    const panel = page.getByRole('tabpanel');
    await expect(panel).toContainText('Velmoran Clinic, 2-14 Aoba, Sendai');
    await expect(panel).toContainText('Best Family Doctor, Sendai 2024');

    await page.getByRole('tab', { name: 'Reviews' }).click();
    await expect(panel).toContainText('4.6  (3 Rating)');
    await checkScreen(page);
    // Agrees with the rating line above: three ratings, three anonymous entries.
    await expect(panel.getByText('Anonymous')).toHaveCount(3);
    await expect(panel).toContainText('Today');
    await expect(panel).toContainText('3 Days ago');

    const picture = page.getByRole('img', { name: 'Profile picture' });
    // Records the picture before the upload, so that the later check on src proves a change. Both
    // patterns are anchored at the end, so a query string after the file name would fail them.
    await expect(picture).toHaveAttribute('src', /doctors\/aiko_tanabe\.svg$/);
    // Registered before the click, as the chooser event could otherwise be missed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Change picture' }).click();
    await (
      await chooser
    ).setFiles({
      name: 'me.png',
      mimeType: 'image/png',
      buffer: Buffer.from(ONE_PIXEL_PNG, 'base64'),
    });
    await expect(picture).toHaveAttribute('src', /profile-pictures\/7-1\.svg$/);
    const [upload] = await sentTo(devApi, '/api/web/doctor/profile-pictures', 1);
    // The file was picked as me.png but is sent as picture.jpg, so the name comes from the app and
    // not from the gallery. The outer array allows exactly one field, while its type and size are
    // left open.
    expect(upload?.fields).toEqual([
      expect.objectContaining({ name: 'profile_image', filename: 'picture.jpg' }),
    ]);
    // Counts over the whole test, not just since the upload: it waits for the second request to
    // the doctor's own path.
    expect(await sentTo(devApi, '/api/web/doctor/users/31', 2)).toHaveLength(2);
  });

  test('the edit saved, then the profile loaded anew with it', async ({
    openApp,
    page,
    devApi,
  }) => {
    await openApp();
    await openProfile(page);
    await expect(page.getByText('Aiko Tanabe')).toBeVisible();
    await page.getByRole('button', { name: 'Edit' }).click();
    await expect(page.getByRole('heading', { name: 'Edit Profile' })).toBeVisible();
    // Waits until the form holds the loaded profile. Typing earlier could be overwritten when the
    // values arrive.
    await expect(page.getByRole('textbox', { name: 'Last Name' })).toHaveValue('Tanabe');
    await checkScreen(page);
    await page.getByRole('textbox', { name: 'Last Name' }).fill('Mori');
    await page.getByRole('textbox', { name: 'Official Email' }).fill('a.mori@clinic.example');
    // One speciality is removed and another added, so the saved list shows both kinds of change at
    // once.
    await page.getByRole('button', { name: 'Remove General Medicine' }).click();
    await page.getByRole('combobox', { name: 'Speciality' }).click();
    // The options must be showing before the screen check, so that it covers the opened list as
    // well.
    await expect(page.getByRole('option', { name: 'Dermatology', exact: true })).toBeVisible();
    await checkScreen(page);
    await page.getByRole('option', { name: 'Dermatology', exact: true }).click();
    await page.getByRole('button', { name: 'Save & Exit' }).click();

    await expect(toasts(page)).toContainText('Profile Updated');
    await expect(page.getByRole('heading', { name: 'My Profile' })).toBeVisible();
    await expect(page.getByText('Aiko Mori')).toBeVisible();
    await expect(page.getByText('a.mori@clinic.example')).toBeVisible();
    const [update] = await sentTo(devApi, '/api/web/doctor/users/profile-update', 1);
    // The official email typed above is sent as username, and the untouched first name goes along
    // with the changed last name. Specialities travel as ids in string form, two of them after one
    // removal and one addition.
    expect(update?.body).toEqual({
      username: 'a.mori@clinic.example',
      first_name: 'Aiko',
      last_name: 'Mori',
      specialties: ['2', '3'],
    });

    // Opens the form again to show that the saved choice comes back. The list's text joins its
    // entries without a separator, and the full match therefore fixes both their number and their
    // order.
    await page.getByRole('button', { name: 'Edit' }).click();
    await expect(page.getByRole('list', { name: 'Chosen specialities' })).toHaveText(
      'CardiologyDermatology',
    );
  });
});
