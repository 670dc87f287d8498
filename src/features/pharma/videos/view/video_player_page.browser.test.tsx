/*
 * Runs the video player page in a real browser with the dev API standing in for both the app's
 * server and the video host. `openPlayer` signs in, pushes the route with parameters a test can
 * override one by one, and waits for the heading. The tests then cover the icons for each state,
 * the layout with very long subjects, playable and unplayable links, likes that are kept or taken
 * back, and closing.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { devApi as api, devApiUrl, sentTo, TAB_HOST, waysBack } from '#test/app_harness';
import { textBox } from '#test/css';
import { openTabPage, type SignedInApp } from '#test/tab_host';
import { Routes } from '#src/utils/routes/route_names';
import { VideoPlayerPageParams } from './video_player_page_params';

const LIKE = '/api/web/doctor/dunmere/videos/like';
const DISLIKE = '/api/web/doctor/dunmere/videos/dislike';
const SUBJECT = 'Insulin titration made simple';

let app: SignedInApp;

/**
 * Defaults describe a disliked video, number 12, with a playable link; a test names only what it
 * changes.
 */
async function openPlayer(
  { link = 'https://vimeo.com/22439234', isLiked = 3, id = '12', subject = SUBJECT } = {},
  locale = 'en-US',
) {
  app = await openTabPage({ locale });
  void app.navigator.pushNamed(
    Routes.videoPlayerPage,
    new VideoPlayerPageParams(link, subject, isLiked, 'Glucora', 'Aozora Life Sciences', id),
  );
  // After this wait the page is drawn, so the helpers below may read its elements at once.
  await expect.element(page.getByRole('heading', { name: subject })).toBeVisible();
}

/**
 * The exact match is needed: a loose search for 'Like' would find 'Dislike' too.
 */
const button = (name: string) => page.getByRole('button', { name, exact: true });
/** Whether the like and the dislike icon are the filled ones. */
const icons = (like = 'Like', dislike = 'Dislike') =>
  [like, dislike].map((name) => button(name).element().getAttribute('aria-pressed'));
/**
 * Keeps just the file name after the last slash, so the check does not depend on where the icons
 * are served from.
 */
const iconFiles = () =>
  ['Like', 'Dislike'].map((name) =>
    button(name).element().querySelector('img')?.getAttribute('src')?.split('/').pop(),
  );

// A canned reply or a like from one test must not reach the next.
beforeEach(() => api.reset());

describe('the video player page', () => {
  it.each<[string, number, string[]]>([
    ['liked (2)', 2, ['ic_like_filled.svg', 'ic_dislike_outlined.svg']],
    ['disliked (3)', 3, ['ic_like_outlined.svg', 'ic_dislike_filled.svg']],
    ['neither (1)', 1, ['ic_like_outlined.svg', 'ic_dislike_outlined.svg']],
    ['neither (0)', 0, ['ic_like_outlined.svg', 'ic_dislike_outlined.svg']],
    ['an unknown state (7)', 7, ['ic_like_outlined.svg', 'ic_dislike_outlined.svg']],
  ])('opened as %s shows the icons of that state', async (_name, isLiked, files) => {
    await openPlayer({ isLiked });
    // Only 2 and 3 fill an icon; 0, 1 and the unknown 7 leave both outlined.
    expect(iconFiles()).toEqual(files);
  });

  it.each([
    ['en-US', 'Like', 'Dislike', 'Back'],
    ['ja-JP', 'いいね', 'よくないね', '戻る'],
  ])(
    'on a %s device names its controls, and shows the subject, company and brand',
    async (locale, like, dislike, back) => {
      await openPlayer({ isLiked: 2 }, locale);
      expect(icons(like, dislike)).toEqual(['true', 'false']);
      await expect.element(button(back)).toBeVisible();
      await expect.element(page.getByText('Aozora Life Sciences', { exact: true })).toBeVisible();
      await expect.element(page.getByText('Glucora', { exact: true })).toBeVisible();
    },
  );

  // Three kinds of about 10,000 characters: one unbroken word, 560 times 18 characters with blanks
  // (10,080), and 1,400 times 7 Japanese characters (9,800). They break lines in different ways.
  it.each([
    { name: 'one word', subject: 'S'.repeat(10_000) },
    { name: 'words', subject: 'Insulin titration '.repeat(560) },
    { name: 'Japanese', subject: 'インスリン調整'.repeat(1_400) },
  ])(
    'a 10,000-character subject of $name wraps beside the buttons, the player and the company line kept',
    async ({ subject }) => {
      await openPlayer({ subject });
      // The subject is also the heading in the app bar; the `P` is the one beside the like
      // buttons.
      const text = page
        .getByText(subject, { exact: true })
        .elements()
        .find((e) => e.tagName === 'P')!;
      expect(textBox(text).right).toBeLessThanOrEqual(
        button('Like').element().getBoundingClientRect().left,
      );
      const header = page.getByRole('heading', { name: subject }).element().getBoundingClientRect();
      // The heading must not grow with the subject and push the player down.
      expect(header.bottom).toBeLessThan(120);
      const video = page.getByLabelText(subject).element();
      expect(video.getBoundingClientRect().height).toBeGreaterThan(100);
      const company = page.getByText('Aozora Life Sciences', { exact: true }).element();
      // The details box scrolls within its own height limit, so the company line first has to be
      // brought into view.
      company.scrollIntoView({ block: 'nearest' });
      const line = company.getBoundingClientRect();
      // The line has to lie wholly inside a screen of 375 by 812 pixels.
      expect([line.top >= 0, line.bottom <= 812, line.right <= 375]).toEqual([true, true, true]);
    },
  );

  it('plays the local clip of the link’s video id, only when asked, in a frame of 4 to the free space’s 7', async () => {
    await openPlayer();
    const video = page.getByLabelText(SUBJECT).element() as HTMLVideoElement;
    expect(video.tagName).toBe('VIDEO');
    expect(video.getAttribute('src')).toBe(`${devApiUrl}/dev-vimeo/videos/22439234.webm`);
    expect([video.controls, video.autoplay, video.loop]).toEqual([true, false, false]);
    // A ready state of 1 means that the metadata has loaded; checked earlier, `paused` would be
    // true for a clip that had not had the chance to start.
    await expect.poll(() => video.readyState).toBeGreaterThanOrEqual(1);
    expect(video.paused).toBe(true);

    await userEvent.click(video);
    await expect.poll(() => video.currentTime).toBeGreaterThan(0);

    const frame = video.parentElement!.parentElement!.getBoundingClientRect().height;
    const rest = video.closest('[data-route]')!.querySelector(':scope > div > div:last-child')!;
    // The frame has flex 4 and the empty space at the bottom flex 7, so the heights should relate
    // as 4 / 7, about 0.57; one decimal allows a difference below 0.05.
    expect(frame / rest.getBoundingClientRect().height).toBeCloseTo(4 / 7, 1);
  });

  it.each([
    ['a showcase page', 'https://vimeo.com/showcase/7001'],
    ['a link of another site', 'https://elsewhere.example/22439234'],
    ['an http link', 'http://vimeo.com/22439234'],
  ])('for %s says the video cannot be played and loads nothing', async (_name, link) => {
    // None of these links leaves digits alone once the prefix is taken out; the showcase link, for
    // one, keeps a path before its number.
    await openPlayer({ link });
    await expect.element(page.getByRole('status')).toHaveTextContent('This video cannot be played');
    expect(document.querySelector('video, iframe')).toBeNull();
  });

  it.each([
    ['en-US', 'This video cannot be played'],
    ['ja-JP', 'この動画は再生できません'],
  ])('on a %s device says so for a video removed or made private', async (locale, line) => {
    // Set before the page opens, because the player requests its clip as soon as it is shown.
    await api.scenario({
      path: '/dev-vimeo/videos/22439234.webm',
      status: 404,
      body: { message: 'Not found' },
    });
    await openPlayer({}, locale);
    await expect.element(page.getByRole('status')).toHaveTextContent(line);
    // The failed player is removed from the page, not merely covered by the line.
    expect(document.querySelector('video, iframe')).toBeNull();
  });

  it('a like on a page opened disliked shows the like at once, and the dislike again when refused', async () => {
    await openPlayer({ isLiked: 3 });
    // Status 200 with an unknown message is a refusal, held back long enough to see the like
    // first.
    await api.scenario({ path: LIKE, delayMs: 800, body: { _status: 200, message: 'Not now' } });
    await button('Like').click();

    // Read without waiting: the icons have changed before the server has answered.
    expect(iconFiles()).toEqual(['ic_like_filled.svg', 'ic_dislike_outlined.svg']);
    await expect.poll(async () => (await sentTo(LIKE)).map((e) => e.body)).toEqual([{ id: '12' }]);
    // This one waits, since the dislike returns only with the reply.
    await expect.element(button('Dislike')).toHaveAttribute('aria-pressed', 'true');
    expect(iconFiles()).toEqual(['ic_like_outlined.svg', 'ic_dislike_filled.svg']);
    expect(app.ports.toasts).toEqual([]);
  });

  it('a dislike the server confirms stays, and a failed one comes back with its text', async () => {
    await openPlayer({ isLiked: 2 });
    await button('Dislike').click();
    await expect.poll(async () => (await sentTo(DISLIKE)).length).toBe(1);
    // The dev API confirms the dislike, so it is the state that the failing like below must fall
    // back to.
    expect(icons()).toEqual(['false', 'true']);

    await api.scenario({ path: LIKE, status: 500, body: { message: 'Likes are resting' } });
    await button('Like').click();
    // Unlike a refusal, a failed request shows the server's message as a toast.
    await expect.poll(() => app.ports.toasts).toEqual(['Likes are resting']);
    await expect.element(button('Dislike')).toHaveAttribute('aria-pressed', 'true');
  });

  it.each(waysBack(() => app.ports))('%s closes the page and its player', async (_name, goBack) => {
    await openPlayer();
    // The player must be there first, or the last check would prove nothing.
    await expect.element(page.getByLabelText(SUBJECT)).toBeInTheDocument();
    await goBack();
    await expect.element(page.getByRole('heading', { name: 'Tab page' })).toBeVisible();
    expect(app.routes()).toEqual([TAB_HOST]);
    expect(document.querySelector('video')).toBeNull();
  });
});
