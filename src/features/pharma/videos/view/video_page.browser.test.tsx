/*
 * Runs the video list page in a real browser against the dev API and checks what the doctor sees
 * and what is sent. `openVideos` puts the page on the in-tab stack of a signed-in app, after
 * setting a canned reply if one is given. The locators and `cards` then read the rows through
 * roles and aria attributes. Replies arrive later than the first drawing, so tests wait for a row
 * or a finished request before they read the page once.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import type { Scenario } from '#dev-api/client';
import {
  devApi as api,
  devApiUrl,
  requestsEnded,
  sentTo,
  TAB_HOST,
  waysBack,
} from '#test/app_harness';
import { openTabPage, type SignedInApp } from '#test/tab_host';
import type { TestPorts } from '#test/ports';
import { imageState } from '#test/images';
import { Routes } from '#src/utils/routes/route_names';
import { VideoPage } from './video_page';
import { VideoPlayerPageParams } from './video_player_page_params';

const VIDEOS = '/api/web/doctor/dunmere/videos';
const LIKE = `${VIDEOS}/like`;

/**
 * Both are set by `openVideos`, so they hold nothing until a test has called it.
 */
let app: SignedInApp;
let testPorts: TestPorts;

/** The app, signed in, with a stand-in main page, and the video list pushed on its stack. */
async function openVideos(locale = 'en-US', scenario?: Omit<Scenario, 'path'>) {
  // The reply has to be in place before the page opens, since showing the page already requests
  // the list.
  if (scenario) await api.scenario({ path: VIDEOS, ...scenario });
  app = await openTabPage({ locale });
  testPorts = app.ports;
  // The page goes on the in-tab stack, not on the navigator, so it never appears in
  // `app.routes()`.
  app.stack().pushWidget(<VideoPage />);
}

/**
 * The page draws its `ul` only when it has rows, so this finds nothing for an empty list.
 */
const list = (name = 'Videos') => page.getByRole('list', { name, exact: true });
/**
 * `hasText` matches part of the row's text, so a subject alone is enough although the company line
 * follows it.
 */
const card = (subject: string) => list().getByRole('listitem').filter({ hasText: subject });
const loaded = () => requestsEnded(VIDEOS, 1);

/** Each card's name (subject and company line) and whether its like and dislike are on. */
function cards({ title = 'Videos', like = 'Like', dislike = 'Dislike' } = {}) {
  // `elements()` takes the rows as they are now and does not wait; callers first make sure that
  // the list is drawn.
  return list(title)
    .getByRole('listitem')
    .elements()
    .map((item) => {
      // In a card only the button that opens the video carries `aria-labelledby`; the like buttons
      // are found by `aria-label`.
      const [open] = item.querySelectorAll('button[aria-labelledby]');
      // The attribute lists the subject's id and then the company's, which gives the order of the
      // first two texts.
      const names = (open!.getAttribute('aria-labelledby') ?? '').split(' ');
      const texts = names.map((id) => document.getElementById(id)?.textContent ?? '');
      const pressed = (label: string) =>
        item.querySelector(`button[aria-label="${label}"]`)?.getAttribute('aria-pressed');
      // A disliked card reads as its subject, its company line, 'false', 'true'. A missing button
      // would give undefined in place of a text.
      return [...texts, pressed(like), pressed(dislike)];
    });
}

/** A list reply of the given videos under the given thumbnail base. */
function reply(videos: object[], base = 'https://pictures.example/t/') {
  // The thumbnail base is sent once for the whole list, beside the videos, and the page puts it
  // before each file name.
  return {
    _status: 200,
    _msg: 'Success',
    message: 'Success',
    data: { commonData: { video_thumbnail_image_base_image_url: base }, videos },
  };
}
/**
 * `fields` is spread last, so a test can replace a default or, with `link: undefined`, take it
 * away. The default `is_liked` of 1 shows neither icon as pressed.
 */
const video = (id: number, fields: object = {}) => ({
  id,
  thumbanail: `v${id}.svg`,
  subject: `Video ${id}`,
  link: `https://vimeo.com/${id}`,
  is_liked: 1,
  ...fields,
});

// Likes and canned replies are kept by the dev API, outside the app, so they would otherwise reach
// the next test.
beforeEach(() => api.reset());

describe('the video list', () => {
  it.each([
    [
      'en-US',
      'Videos',
      ['Like', 'Dislike'],
      [
        ['Managing hypertension in older patients', 'Hoshimi Pharma(Cardiolex)', 'true', 'false'],
        ['Insulin titration made simple', 'Aozora Life Sciences(Glucora)', 'false', 'true'],
        ['Inhaler technique for asthma', 'Hoshimi Pharma', 'false', 'false'],
        ['Antibiotic stewardship in the clinic', '', 'false', 'false'],
        ['Webinar: migraine care today', 'Aozora Life Sciences(Nerivant)', 'false', 'false'],
      ],
    ],
    [
      'ja-JP',
      '動画',
      ['いいね', 'よくないね'],
      [
        ['高齢患者の高血圧管理', 'Hoshimi Pharma(Cardiolex)', 'true', 'false'],
        ['インスリン用量調整の基本', 'Aozora Life Sciences(Glucora)', 'false', 'true'],
        ['喘息の吸入手技', 'Hoshimi Pharma', 'false', 'false'],
        ['クリニックでの抗菌薬適正使用', '', 'false', 'false'],
        ['ウェビナー：片頭痛診療の今', 'Aozora Life Sciences(Nerivant)', 'false', 'false'],
      ],
    ],
  ])(
    'on a %s device is titled "%s" with a card per video in the server order',
    async (locale, title, [like, dislike], expected) => {
      await openVideos(locale);
      await expect.element(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
      // Index 4 is the last of the five cards; once it is visible the rows can be read without
      // waiting.
      await expect.element(list(title).getByRole('listitem').nth(4)).toBeVisible();
      const rows = page
        .getByRole('list', { name: title, exact: true })
        .getByRole('listitem')
        .elements()
        .map((item) => item.textContent);
      // The row's text is the subject with the company line directly after it, as in 'Inhaler
      // technique for asthmaHoshimi Pharma'; a card without a company ends with its subject.
      expect(rows).toEqual(expected.map(([subject, company]) => `${subject}${company}`));
      // `slice(2)` drops the two texts and leaves the pressed states of like and dislike.
      expect(cards({ title, like, dislike }).map((row) => row.slice(2))).toEqual(
        expected.map((row) => row.slice(2)),
      );
      expect(testPorts.toasts).toEqual([]);
    },
  );

  it('draws each card from its reply: company line, brand, picture address, and no card without a link', async () => {
    // The base is joined to the file name with nothing between: here they make one file's name.
    const base = `${devApiUrl}/api/uploads/video-thumbnails/hyper`;
    // Seven videos go in and five cards come out: number 5 has no link, and number 6 has the
    // number 42, which is not text. The others cover a brand with blanks, an empty one, a missing
    // one and one without a company.
    await openVideos('en-US', {
      body: reply(
        [
          video(1, {
            'pharma company': 'Co',
            'pharma brand': ' Spaced ',
            thumbanail: 'tension_care.svg',
          }),
          video(2, { 'pharma company': 'Co', 'pharma brand': '' }),
          video(3, { 'pharma company': 'Co' }),
          video(4, { 'pharma brand': 'BrandOnly' }),
          video(5, { 'pharma company': 'Co', 'pharma brand': 'B', link: undefined }),
          video(6, { 'pharma company': 7, 'pharma brand': null, link: 42 }),
          video(7, { subject: 'Last', 'pharma company': '製薬', 'pharma brand': 'ブランド' }),
        ],
        base,
      ),
    });
    await loaded();
    // 'Last' is the final video of the reply, so the cards before it are drawn too.
    await expect.element(card('Last')).toBeVisible();
    expect(cards().map(([subject, company]) => [subject, company])).toEqual([
      ['Video 1', 'Co( Spaced )'],
      ['Video 2', 'Co'],
      ['Video 3', 'Co'],
      ['Video 4', '(BrandOnly)'],
      ['Last', '製薬(ブランド)'],
    ]);
    const picture = list()
      .getByRole('listitem')
      .first()
      .element()
      .querySelector('[data-image-state]');
    // The row appears before its picture has loaded, hence the poll.
    await expect.poll(() => picture?.getAttribute('data-image-state')).toBe('loaded');
    // 'hyper' and 'tension_care.svg' join to 'hypertension_care.svg'; a slash put between them
    // would ask for another file.
    expect(picture?.querySelector('img')?.getAttribute('src')).toBe(
      `${devApiUrl}/api/uploads/video-thumbnails/hypertension_care.svg`,
    );
  });

  it('shows a card without a picture where the thumbnail cannot be loaded', async () => {
    await openVideos();
    await expect.element(list().getByRole('listitem').nth(4)).toBeVisible();
    // A function, so that each poll reads the image states afresh.
    const states = () =>
      list()
        .getByRole('listitem')
        .elements()
        .map((item) => imageState(item));
    await expect.poll(states).toEqual(['loaded', 'loaded', 'failed', 'loaded', 'failed']);
    // The third card's picture is one of the two that fail; its `img` element is gone, not just
    // hidden.
    expect(
      list().getByRole('listitem').nth(2).element().querySelector('img[src*="inhaler"]'),
    ).toBeNull();
  });

  it.each<[string, Omit<Scenario, 'path'>, string[]]>([
    ['an empty list', { body: reply([]) }, []],
    [
      'an error status',
      { status: 500, body: { message: 'Videos are resting' } },
      ['Videos are resting'],
    ],
    [
      'a reply failing the check',
      { body: { status: 422, message: 'No videos for you' } },
      ['No videos for you'],
    ],
  ])('after %s says "No Videos"', async (_name, scenario, toasts) => {
    await openVideos('en-US', scenario);
    // 'No Videos' is also on screen while the request runs, so without this wait the text check
    // could pass before the reply was handled.
    await loaded();
    await expect.element(page.getByText('No Videos', { exact: true })).toBeVisible();
    // An empty list is a normal reply and shows no toast; the two failures each show the server's
    // message once.
    await expect.poll(() => testPorts.toasts).toEqual(toasts);
    expect(list().query()).toBeNull();
  });

  it.each([
    ['en-US', 'No Videos'],
    ['ja-JP', '動画はありません'],
  ])(
    'on a %s device says "%s" while the first list is on its way, with no progress of its own',
    async (locale, text) => {
      // Held until the test has seen the screen.
      await openVideos(locale, { delayMs: 1000, times: 1 });
      // The delay keeps the reply back, so this sees the waiting screen, not the result of an
      // empty list.
      await expect.element(page.getByText(text, { exact: true })).toBeVisible();
      expect(page.getByRole('progressbar').query()).toBeNull();
      // The rows do arrive in the end, which shows that the text above belonged to the wait.
      await expect
        .element(
          list(locale === 'en-US' ? 'Videos' : '動画')
            .getByRole('listitem')
            .nth(4),
        )
        .toBeVisible();
    },
  );
});

describe('liking on the video list', () => {
  it('changes the icons of that card at once, and keeps them when the server confirms', async () => {
    await openVideos();
    // This video starts out disliked, so one like has to change both icons.
    const insulin = card('Insulin titration made simple');
    await insulin.getByRole('button', { name: 'Like', exact: true }).click();

    await expect
      .element(insulin.getByRole('button', { name: 'Like', exact: true }))
      .toHaveAttribute('aria-pressed', 'true');
    await expect
      .element(insulin.getByRole('button', { name: 'Dislike' }))
      .toHaveAttribute('aria-pressed', 'false');
    // The id is sent as text, '12', and the click causes exactly one request.
    await expect.poll(async () => (await sentTo(LIKE)).map((e) => e.body)).toEqual([{ id: '12' }]);
    // Only the second row differs from the state at opening, where it was 'false', 'true'; the
    // first was liked already.
    expect(cards().map((row) => row.slice(2))).toEqual([
      ['true', 'false'],
      ['true', 'false'],
      ['false', 'false'],
      ['false', 'false'],
      ['false', 'false'],
    ]);
    expect(testPorts.toasts).toEqual([]);
  });

  it('shows a like the server refuses only until its reply comes', async () => {
    await openVideos();
    const asthma = card('Inhaler technique for asthma');
    await expect.element(asthma).toBeVisible();
    // The status is 200, but 'Not allowed' is none of the confirming messages, so the repo reads
    // the reply as false. The delay leaves time to see the like before it is taken back.
    await api.scenario({
      path: LIKE,
      delayMs: 800,
      body: { _status: 200, message: 'Not allowed' },
    });
    const likeButton = asthma.getByRole('button', { name: 'Like', exact: true });
    await likeButton.click();

    // The order matters: the like is seen while the reply is held, then the request is confirmed
    // as sent, then the icon goes back.
    await expect.element(likeButton).toHaveAttribute('aria-pressed', 'true');
    await expect.poll(async () => (await sentTo(LIKE)).length).toBe(1);
    await expect.element(likeButton).toHaveAttribute('aria-pressed', 'false');
    // A refusal is undone silently.
    expect(testPorts.toasts).toEqual([]);
  });

  it('opens the player with the card’s video and its like state of the moment', async () => {
    await openVideos();
    const insulin = card('Insulin titration made simple');
    await insulin.getByRole('button', { name: 'Like', exact: true }).click();
    await expect.poll(async () => (await sentTo(LIKE)).length).toBe(1);

    // The button's name is the subject followed by the company line, so the pattern fixes only its
    // start.
    await insulin.getByRole('button', { name: /^Insulin titration made simple/ }).click();

    await expect
      .element(page.getByRole('heading', { name: 'Insulin titration made simple' }))
      .toBeVisible();
    // The list page is missing here because it lives on the in-tab stack; the player is a route of
    // its own.
    expect(app.routes()).toEqual([TAB_HOST, Routes.videoPlayerPage]);
    // The third argument is 2, liked, although the list arrived with this video disliked: the card
    // passes the current state, not the one from the reply.
    expect(app.navigator.entries.at(-1)!.route.settings.arguments).toEqual(
      new VideoPlayerPageParams(
        'https://vimeo.com/22439234',
        'Insulin titration made simple',
        2,
        'Glucora',
        'Aozora Life Sciences',
        '12',
      ),
    );
  });
});

describe('leaving the video list', () => {
  // The ports are passed as a function because this table is built before any test has run, when
  // `testPorts` is still unset.
  it.each(waysBack(() => testPorts))(
    '%s pops the in-tab stack and keeps the page',
    async (_name, goBack) => {
      await openVideos();
      await expect.element(list().getByRole('listitem').nth(4)).toBeVisible();
      await goBack();
      await expect.element(page.getByRole('heading', { name: 'Tab page' })).toBeVisible();
      // Back empties the in-tab stack while the tab page's route stays where it was.
      expect(app.stack().stacklist).toHaveLength(0);
      expect(app.routes()).toEqual([TAB_HOST]);
    },
  );

  it('the bell stacks the notifications; back from them loads the list anew', async () => {
    await openVideos();
    // The first request has to be finished before leaving, so that the second one counted below
    // comes from the return.
    await loaded();
    await page.getByRole('button', { name: 'Notifications' }).click();
    await expect
      .element(page.getByRole('heading', { name: 'Notifications', exact: true }))
      .toBeVisible();
    // The notifications lie on top of the video list, which stays on the stack beneath them.
    expect(app.stack().stacklist).toHaveLength(2);

    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect.element(list().getByRole('listitem').nth(4)).toBeVisible();
    // The list kept its rows while it loads again.
    await requestsEnded(VIDEOS, 2);
    // Exactly two requests: one for the first showing and one for the return.
    expect(await sentTo(VIDEOS)).toHaveLength(2);
  });
});
