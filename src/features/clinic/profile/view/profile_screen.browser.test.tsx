/*
 * Drives the profile screen in a real browser page against the development API, with the file
 * picker, toasts and back button replaced by test ports. A test usually queues any special reply
 * first, then calls `open`, acts through accessible roles and names, and reads the outcome from
 * the page, the toasts or the API's journal of requests. Because replies and page updates arrive
 * later than the clicks that cause them, the checks poll instead of reading once. The app handle
 * is shared through `app`, which `open` must fill before a test touches its ports or stack.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { devApi as api } from '#test/app_harness';
import { textBox } from '#test/css';
import { startSignedInApp, type SignedInApp } from '#test/tab_host';
import { ProfileScreen } from './profile_screen';

const PROFILE = '/api/web/doctor/users/31';
const PICTURE = '/api/web/doctor/profile-pictures';

let app: SignedInApp;
// The tests count requests in the journal and queue their own replies, so what an earlier test
// left there would upset them.
beforeEach(() => api.reset());

/** The profile as the More page opens it: on the in-tab stack, over another screen. */
/** A photo as the gallery gives it: a small PNG. */
async function aPhoto(): Promise<Blob> {
  // The picture is drawn and encoded by the browser, so the bytes are a genuine PNG that the app's
  // own picture step can decode, unlike the fake files in the refusal cases.
  const canvas = new OffscreenCanvas(4, 4);
  canvas.getContext('2d')!.fillRect(0, 0, 4, 4);
  return canvas.convertToBlob({ type: 'image/png' });
}

/**
 * `startSignedInApp` has to finish before the push, since the in-tab stack belongs to the app it
 * returns.
 */
async function open(locale = 'en-US') {
  app = await startSignedInApp({ tab: () => <h1>The More page</h1>, locale });
  app.stack().pushWidget(<ProfileScreen />);
}

/** The next profile reply: the doctor's fields and reviews, with no picture addresses. */
const replyOnce = (profile: Record<string, unknown>, ratings: unknown[]) =>
  api.scenario({
    path: PROFILE,
    times: 1,
    body: { message: 'Success', data: { data: profile, ratings, commonData: {} } },
  });

const panel = () => page.getByRole('tabpanel');
/**
 * `textContent` ignores layout and joins neighbouring nodes without a gap, but keeps the double
 * space in "4.6  (3 Rating)".
 */
const panelText = () => panel().element().textContent ?? '';
/**
 * Counts the profile requests made so far, which tells a fresh load from a screen that merely kept
 * its data.
 */
const loads = async () => (await api.journal()).filter((e) => e.path === PROFILE).length;

describe('the profile screen', () => {
  // A row holds the locale, the four labels in the order title, About, Reviews, Edit, and then the
  // texts expected on either tab.
  it.each([
    [
      'en-US',
      ['My Profile', 'About', 'Reviews', 'Edit'],
      ['Location', 'Velmoran Clinic, 2-14 Aoba, Sendai', 'Awards'],
      ['4.6  (3 Rating)', 'Anonymous', 'Today', '3 Days ago', '30 Days ago'],
    ],
    [
      'ja-JP',
      ['プロフィール', '概要', 'レビュー', '変更'],
      ['所在地', 'Velmoran Clinic, 2-14 Aoba, Sendai'],
      ['4.6  (3 評価)', '匿名', '今日', '3 日前', '30 日前'],
    ],
  ])(
    'in %s: the header, the About tab, then the anonymous reviews with their age',
    async (locale, [title, about, reviews, edit], aboutTexts, reviewTexts) => {
      await open(locale);
      await expect.element(page.getByRole('heading', { name: title })).toBeVisible();
      await expect.element(page.getByText('Aiko Tanabe')).toBeVisible();
      await expect.element(page.getByText('aiko.tanabe@example.com')).toBeVisible();
      await expect.element(page.getByRole('button', { name: edit })).toBeVisible();
      await expect
        .element(page.getByRole('tab', { name: about }))
        .toHaveAttribute('aria-selected', 'true');
      for (const text of aboutTexts) await expect.poll(panelText).toContain(text);

      await page.getByRole('tab', { name: reviews }).click();
      await expect
        .element(page.getByRole('tab', { name: reviews }))
        .toHaveAttribute('aria-selected', 'true');
      for (const text of reviewTexts) await expect.poll(panelText).toContain(text);
      // The reviews list passes the "Anonymous" label for every review and does not use the
      // patient's data, so a patient's name must not turn up here.
      expect(panelText()).not.toContain('Haruto');
    },
  );

  it('uploads a picture from the gallery and shows the one the server now holds', async () => {
    await open();
    // While no picture is on the page this gives empty text, so the polls below simply try again
    // instead of throwing.
    const source = () =>
      page.getByRole('img', { name: 'Profile picture' }).query()?.getAttribute('src') ?? '';
    await expect.poll(source).toMatch(/doctors\/aiko_tanabe\.svg$/);
    await page.getByRole('button', { name: 'Change picture' }).click();
    // The click opens the picker asynchronously; choosing a file before it is open would have
    // nothing to answer.
    await expect.poll(() => app.ports.filePicker.isOpen()).toBe(true);
    app.ports.filePicker.choose(new File([await aPhoto()], 'IMG_0042 Sendai.png'));
    // Read, scaled and encoded, sent, and the profile asked for again: more than a poll's second
    // on a busy machine.
    await expect.poll(source, { timeout: 5_000 }).toMatch(/profile-pictures\/7-1\.svg$/);
    // The file was chosen as "IMG_0042 Sendai.png", yet the upload is named "picture.jpg": the
    // name on the device does not travel with the picture.
    const [upload] = (await api.journal()).filter((e) => e.path === PICTURE);
    expect(upload?.fields).toEqual([
      expect.objectContaining({ name: 'profile_image', filename: 'picture.jpg' }),
    ]);
    expect(app.ports.toasts).toEqual([]);
  });

  it.each([
    [
      'a drawing (SVG) / SVG 図',
      'en-US',
      new File(['<svg/>'], 'me.svg', { type: 'image/svg+xml' }),
      'Change picture',
      'This file cannot be read as a picture',
    ],
    [
      'a text named as a photo / 写真名のテキスト',
      'ja-JP',
      new File(['hello'], 'me.jpg', { type: 'image/jpeg' }),
      '写真を変更',
      'このファイルは画像として読み込めません',
    ],
  ])('refuses %s, says why and sends nothing', async (_name, locale, file, change, told) => {
    await open(locale);
    await page.getByRole('button', { name: change }).click();
    await expect.poll(() => app.ports.filePicker.isOpen()).toBe(true);
    app.ports.filePicker.choose(file);
    // Waiting for the message first gives the journal check below its meaning, because by then the
    // app has already turned the file down.
    await expect.poll(() => app.ports.toasts).toEqual([told]);
    expect((await api.journal()).filter((e) => e.path === PICTURE)).toEqual([]);
  });

  it('sends nothing when the gallery is closed', async () => {
    await open();
    await page.getByRole('button', { name: 'Change picture' }).click();
    await expect.poll(() => app.ports.filePicker.isOpen()).toBe(true);
    app.ports.filePicker.cancel();
    // The closed picker marks the end of the wait; the journal is read after it.
    await expect.poll(() => app.ports.filePicker.isOpen()).toBe(false);
    expect((await api.journal()).filter((e) => e.path === PICTURE)).toEqual([]);
  });

  it('stands a grey circle for a missing picture, and an empty count in the summary row', async () => {
    // This reply leaves out `profile_image` and `rating_count`, and its review has null comments
    // and a date that is not a timestamp. The screen must still draw all of it.
    await replyOnce({ id: 31, user_id: 7, first_name: 'Aiko', rating: '4.6' }, [
      { id: 'rv-9', ratings: '2', comments: null, created_at: 'yesterday' },
    ]);
    await open();
    await expect.element(page.getByRole('button', { name: 'Change picture' })).toBeVisible();
    await expect
      .element(page.getByRole('img', { name: 'Profile picture' }))
      .not.toBeInTheDocument();
    await page.getByRole('tab', { name: 'Reviews' }).click();
    // The row is built as rating, two spaces, bracket, count, space, label. With an empty count
    // that leaves "( Rating)", although one review is listed: the count is not taken from the
    // list's length.
    await expect.poll(panelText).toContain('4.6  ( Rating)');
    await expect.poll(panelText).toContain('Anonymous');
  });

  it.each([
    {
      name: 'one long word',
      first: 'Bartholomew'.repeat(40),
      user: `${'x'.repeat(200)}@example.com`,
    },
    { name: 'a long Japanese name', first: '田中'.repeat(200), user: 'tanaka@example.com' },
  ])('wraps $name inside the header', async ({ first, user }) => {
    // 'Bartholomew' has 11 letters, so 40 repeats make 440 characters with no place to break. The
    // Japanese case has 400 characters.
    await replyOnce(
      { id: 31, user_id: 7, first_name: first, last_name: 'Tanabe', username: user },
      [],
    );
    await open();
    // The header joins first and last name with one space, so the exact text searched for is built
    // the same way.
    const name = page.getByText(`${first} Tanabe`, { exact: true });
    await expect.element(name).toBeVisible();
    // Measures the text itself rather than its element, since an element can stay within bounds
    // while its text runs past them.
    for (const shown of [name, page.getByText(user, { exact: true })]) {
      expect(textBox(shown.element()).right).toBeLessThanOrEqual(375);
    }
  });

  it('opens the edit form with the profile, and loads anew on the About tab when it is left', async () => {
    await open();
    await expect.element(page.getByText('Aiko Tanabe')).toBeVisible();
    // Leaving About before opening the form matters: the later check that About is selected would
    // otherwise hold even if the tab had not been reset.
    await page.getByRole('tab', { name: 'Reviews' }).click();
    await page.getByRole('button', { name: 'Edit' }).click();
    await expect.element(page.getByRole('heading', { name: 'Edit Profile' })).toBeVisible();
    await expect.element(page.getByRole('textbox', { name: 'First Name' })).toHaveValue('Aiko');
    await expect
      .element(page.getByRole('textbox', { name: 'Official Email' }))
      .toHaveValue('aiko.tanabe@example.com');
    // The list items' texts run together without a separator, hence the missing space between the
    // two specialities.
    await expect
      .element(page.getByRole('list', { name: 'Chosen specialities' }))
      .toHaveTextContent('General MedicineCardiology');

    await page.getByRole('button', { name: 'Back' }).click();
    await expect
      .element(page.getByRole('tab', { name: 'About' }))
      .toHaveAttribute('aria-selected', 'true');
    // One load comes from opening the screen and the second from returning to it after the form.
    await expect.poll(loads).toBe(2);
  });

  it('goes back to the screen below with its arrow and with the back action', async () => {
    await open();
    await expect.element(page.getByText('Aiko Tanabe')).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect.element(page.getByRole('heading', { name: 'Another screen' })).toBeVisible();

    app.stack().pushWidget(<ProfileScreen />);
    await expect.element(page.getByRole('heading', { name: 'My Profile' })).toBeVisible();
    app.ports.pressBack();
    await expect.element(page.getByRole('heading', { name: 'Another screen' })).toBeVisible();
    // The root navigator still holds its single '/TabHost' entry, which shows that going back was
    // handled by the in-tab stack and did not pop the main route.
    expect(app.navigator.entries.map((e) => e.route.settings.name)).toEqual(['/TabHost']);
  });
});
