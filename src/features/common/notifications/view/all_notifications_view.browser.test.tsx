/*
 * Runs the notification list in a browser against dev-api and compares what the page shows with
 * what was replied. A test first calls `startApp`, then sets a scenario if it needs a special
 * reply, then opens the list, because opening it sends the request. The shared `app` and
 * `testPorts` are replaced at each start and give access to the in-tab stack and the toasts.
 * Besides the rows, the cases cover failures, the loading cover, the ways back and reopening.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import type { Scenario } from '#dev-api/client';
import { devApi as api, requestsEnded, sentTo, TAB_HOST, waysBack } from '#test/app_harness';
import { repliesHandled } from '#test/late_replies';
import { openTabPage, type SignedInApp } from '#test/tab_host';
import type { TestPorts } from '#test/ports';
import AllNotificationsView from './all_notifications_view';

const PATH = '/api/web/doctor/notifications';
const LANGUAGES = '/api/web/doctor/languages';

/**
 * Assigned by `startApp`; `openList` and the toast checks work only after it has run.
 */
let app: SignedInApp;
let testPorts: TestPorts;

/** The app, signed in, with the stand-in main page as its only page. */
async function startApp(locale = 'en-US'): Promise<void> {
  app = await openTabPage({ locale });
  testPorts = app.ports;
  // The list is asked without "lng": dev-api answers it in the language the app told it as it
  // started (it tells only a language other than English), so that request must have had its
  // reply before the list is opened.
  await api.requestsTo(LANGUAGES, locale === 'en-US' ? 0 : 1);
  await repliesHandled();
}

/**
 * Only pushes the view and waits for nothing, so the caller has to wait for the request or for an
 * element before reading rows.
 */
const openList = () => app.stack().pushWidget(<AllNotificationsView />);
const sent = () => sentTo(PATH);
/**
 * The list is named by its translated title, so a Japanese run has to pass '通知' to find it.
 */
const list = (name = 'Notifications') => page.getByRole('list', { name, exact: true });

/** Each row's title and message, top to bottom. */
function rows(): string[][] {
  // Takes the rows as they are at this moment, with no retry, so wait for the load first. An empty
  // or absent list gives []. The first paragraph of a row is the title and the second the message.
  return list()
    .getByRole('listitem')
    .elements()
    .map((row) => [...row.querySelectorAll('p')].map((line) => line.textContent ?? ''));
}

/** The list once its request has ended. */
const loaded = () => requestsEnded(PATH, 1);

// The tests expect exact request counts, such as two in the last one, so nothing may carry over
// from the test before.
beforeEach(() => api.reset());

const seeded = [
  ['New appointment booked', 'Yui Sato booked a video consultation at 09:15.'],
  ['Appointment cancelled', 'Kenta Mori cancelled the 14:00 in-person visit.'],
  ['Sales rep call request', 'Hoshimi Pharma asked for a call at 10:00.'],
];
// The list is asked without "lng": dev-api answers in the language the app last set, as the server does.
const seededJa = [
  ['新しい予約が入りました', '佐藤結衣さんが 09:15 のビデオ診察を予約しました。'],
  ['予約がキャンセルされました', '森健太さんが 14:00 の対面診察をキャンセルしました。'],
  ['MR からの通話リクエスト', 'ホシミ製薬が 10:00 の通話を希望しています。'],
];

describe('the notification list', () => {
  it.each([
    ['en-US', 'Notifications', 'Back', seeded],
    ['ja-JP', '通知', '戻る', seededJa],
  ])(
    'on a %s device is titled "%s" and shows the rows in the server order',
    async (locale, title, back, rows) => {
      await startApp(locale);
      openList();

      await expect.element(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
      await expect.element(page.getByRole('button', { name: back, exact: true })).toBeVisible();
      // `nth` counts from zero, so this waits for the third and last seeded row before all rows
      // are read at once below.
      await expect.element(list(title).getByRole('listitem').nth(2)).toBeVisible();
      // The parameter `rows` hides the helper of that name, so the texts are read directly. A
      // row's text joins title and message with no gap, and the expected text is joined the same
      // way.
      expect(
        list(title)
          .getByRole('listitem')
          .elements()
          .map((row) => row.textContent),
      ).toEqual(rows.map(([t, m]) => `${t}${m}`));
      expect(testPorts.toasts).toEqual([]);
    },
  );

  // An omitted title or message leaves its key out entirely: item(2, 'Only a title') has no
  // `message` key at all.
  const item = (id: number, title?: string, message?: string) => ({
    id,
    type: 1,
    format: 1,
    ...(title === undefined ? {} : { title }),
    ...(message === undefined ? {} : { message }),
  });
  const links = (href: string) => ({ self: { href }, first: { href }, last: { href } });

  // The page of many holds ids 9 and 4 and announces 40 items; just its two rows are expected, in
  // the order sent.
  it.each<[string, unknown, string[][]]>([
    ['no "data"', { _status: 200, message: 'OK' }, []],
    ['"data" without "items"', { _status: 200, data: { _meta: { totalCount: 0 } } }, []],
    ['an empty "items"', { _status: 200, data: { items: [] } }, []],
    [
      'items without a title or a message',
      {
        _status: 200,
        data: { items: [item(1, undefined, 'Only a message'), item(2, 'Only a title')] },
      },
      [
        ['', 'Only a message'],
        ['Only a title', ''],
      ],
    ],
    [
      'a first page of many',
      {
        _status: 200,
        data: {
          items: [item(9, 'Ninth', 'Newest'), item(4, 'Fourth', 'Older')],
          "'_links": links('/notifications?page=1'),
          _meta: { totalCount: 40, pageCount: 20, currentPage: 1, perPage: 2 },
        },
      },
      [
        ['Ninth', 'Newest'],
        ['Fourth', 'Older'],
      ],
    ],
    [
      'links under "_links"',
      { _status: 200, data: { items: [item(1, 'Read', 'anyway')], _links: links('/x') } },
      [['Read', 'anyway']],
    ],
  ])('with a reply of %s shows %j and no message', async (_name, body, expected) => {
    await startApp();
    // Must come before `openList`: the request goes out as the view opens and would otherwise get
    // the seeded reply.
    await api.scenario({ path: PATH, body });
    openList();

    await loaded();
    // The list element is rendered even with no items, so this wait also works for the empty
    // cases.
    await expect.element(list()).toBeInTheDocument();
    expect(rows()).toEqual(expected);
    expect(testPorts.toasts).toEqual([]);
  });

  it('keeps the line of an absent title or message, so every row is as tall as a full one', async () => {
    await startApp();
    const body = {
      _status: 200,
      data: {
        items: [
          item(1, undefined, 'Only a message'),
          item(2, 'Only a title'),
          item(3, 'Both', 'lines'),
        ],
      },
    };
    await api.scenario({ path: PATH, body });
    openList();

    await loaded();
    await expect.element(list().getByText('Both')).toBeVisible();
    // The third row has both lines and serves as the measure for the other two.
    const heights = list()
      .getByRole('listitem')
      .elements()
      .map((row) => row.getBoundingClientRect().height);
    // Without this, three rows collapsed to a height of 0 would pass the equality check below.
    expect(heights[0]).toBeGreaterThan(0);
    expect(heights).toEqual([heights[2], heights[2], heights[2]]);
  });

  // The first case fails by its HTTP status. The second sets none and carries a `status` of 422
  // inside the body, which must count as a failure as well.
  it.each<[string, Omit<Scenario, 'path'>, string]>([
    ['an error status', { status: 500, body: { message: 'Server is busy' } }, 'Server is busy'],
    ['a reply failing the check', { body: { status: 422, message: 'Bad page' } }, 'Bad page'],
  ])('after %s toasts its text and shows no rows', async (_name, scenario, text) => {
    await startApp();
    await api.scenario({ path: PATH, ...scenario });
    openList();

    // The toast follows the reply, so it is polled for. Comparing the whole array also catches a
    // second toast shown by then.
    await expect.poll(() => testPorts.toasts).toEqual([text]);
    await loaded();
    expect(rows()).toEqual([]);
    // A failed load doesn't close the list: it is still the one entry on the stack.
    expect(app.stack().stacklist).toHaveLength(1);
  });

  it('after a reply with a wrong type says only that something went wrong, and shows no rows', async () => {
    await startApp();
    // The id is text where the model requires a whole number, so parsing throws. The toast is a
    // general text and doesn't show the path of the bad key.
    await api.scenario({ path: PATH, body: { _status: 200, data: { items: [{ id: '7' }] } } });
    openList();

    await expect.poll(() => testPorts.toasts).toEqual(['Something Went Wrong']);
    await loaded();
    expect(rows()).toEqual([]);
  });

  it('covers the screen while the request runs', async () => {
    await startApp();
    // Held until the test has seen the cover.
    await api.scenario({ path: PATH, delayMs: 500, times: 1 });
    openList();

    await expect.element(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    // Read without a retry, so it has to happen within the 500 ms for which the reply is held
    // back.
    expect(rows()).toEqual([]);
    await expect.element(list().getByRole('listitem').nth(2)).toBeVisible();
    await expect.element(page.getByRole('progressbar')).not.toBeInTheDocument();
  });

  // The ports are passed as a function because this table is built before any test has run
  // `startApp`, when `testPorts` is still unset.
  it.each(waysBack(() => testPorts))(
    '%s pops the in-tab stack and keeps the page',
    async (_name, goBack) => {
      await startApp();
      // Gives the stack an entry beneath the list, so going back has a screen to uncover and takes
      // the stack from two entries to one.
      app.stack().pushWidget(<h1>Earlier screen</h1>);
      openList();
      await expect.element(list().getByRole('listitem').nth(2)).toBeVisible();

      await goBack();

      await expect.element(page.getByRole('heading', { name: 'Earlier screen' })).toBeVisible();
      expect(app.stack().stacklist).toHaveLength(1);
      // The route list is unchanged, which shows that going back removed the in-tab entry and not
      // the main page's route.
      expect(app.routes()).toEqual([TAB_HOST]);
    },
  );

  it('fetches the list anew each time it opens', async () => {
    await startApp();
    openList();
    await loaded();
    app.stack().popWidget();
    // Waits until the first list is gone, so that the second opening builds a new view and with it
    // a new view model.
    await expect.element(page.getByRole('heading', { name: 'Tab page' })).toBeVisible();

    openList();
    // The count includes the first opening: one request for each of the two.
    await expect.poll(sent).toHaveLength(2);
    await expect.element(list().getByRole('listitem').nth(2)).toBeVisible();
  });
});
