/*
 * Drives the whole seminar screen in a browser against the development API, from opening to
 * registering. Most tests call open, which sets scenarios, starts a signed-in app and waits for
 * the first load; then they click and compare visible text, button states, toasts and the requests
 * sent. The expected names and counts come from the seed data: three domestic seminars and one
 * international one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import type { Scenario } from '#dev-api/client';
import { devApi as api, requestsEnded, sentTo } from '#test/app_harness';
import { startSignedInApp, type SignedInApp } from '#test/tab_host';
import { PharmacySeminar } from './pharmacy_seminar';

/**
 * Also the stem of the like address, which is built from it below.
 */
const LIST = '/api/web/doctor/dunmere/seminars';

/**
 * Set anew by each test, mostly through open, and read afterwards for toasts, routes and the
 * in-tab stack.
 */
let app: SignedInApp;
// The tests compare exact numbers of requests and use scenarios that change replies, so neither
// may carry over from the test before.
beforeEach(() => api.reset());

/** Opens the seminars on the in-tab stack, over the tab page, and waits for both lists. */
async function open(locale = 'en-US', ...scenarios: Scenario[]) {
  // Set before the app starts, because the screen requests its lists as soon as it is pushed.
  for (const scenario of scenarios) await api.scenario(scenario);
  app = await startSignedInApp({ tab: () => <h1>Tab page</h1>, locale });
  app.stack().popHome();
  app.stack().pushWidget(<PharmacySeminar />);
  // One request for each location type. The count is checked before the cover because the cover is
  // also absent before anything has been requested, so its absence alone would prove nothing.
  await expect.poll(async () => (await sentTo(LIST)).length).toBe(2);
  await expect.element(page.getByTestId('progress-cover')).not.toBeInTheDocument();
}

/**
 * A snapshot without waiting: the cards must already be there, or the caller has to poll.
 */
const cards = () =>
  page
    .getByRole('article')
    .elements()
    .map((card) => card.getAttribute('aria-label'));
const card = (topic: string) => page.getByRole('article', { name: topic });
/**
 * Gives the pair in the order like, dislike, as attribute texts: ['true', 'false'] means liked.
 */
const pressed = (topic: string) =>
  ['Like', 'Dislike'].map((name) =>
    card(topic).getByRole('button', { name }).element().getAttribute('aria-pressed'),
  );
/**
 * Limited to the modal, and to the values: the labels are dt elements and are not read.
 */
const sheetRows = () => [...document.querySelectorAll('ion-modal dd')].map((el) => el.textContent);

describe('the seminar screen', () => {
  it.each([
    [
      'en-US',
      'Seminar',
      ['Domestic', 'International'],
      'Managing Hypertension in 2027',
      'Oncology Forum Singapore',
    ],
    ['ja-JP', 'セミナー', ['国内', '海外'], '2027年の高血圧管理', 'シンガポール腫瘍学フォーラム'],
  ])(
    'in %s: the title, two tabs on the first, and each tab its own seminars',
    async (locale, title, tabs, first, abroad) => {
      await open(locale);
      await expect.element(page.getByRole('heading', { name: title, level: 1 })).toBeVisible();
      expect(
        page
          .getByRole('tab')
          .elements()
          .map((t) => t.textContent),
      ).toEqual(tabs);
      await expect
        .element(page.getByRole('tab', { name: tabs[0] }))
        .toHaveAttribute('aria-selected', 'true');
      // The panel holds one location type at a time, so the international seminar is not among
      // these.
      expect(cards()).toHaveLength(3);
      expect(cards()[0]).toBe(first);
      await userEvent.click(page.getByRole('tab', { name: tabs[1] }));
      expect(cards()).toEqual([abroad]);
      // Switching tabs sends nothing.
      expect(await sentTo(LIST)).toHaveLength(2);
    },
  );

  it('shows each card: its place, "Online" for a blank or missing one, its date and time, its like state', async () => {
    await open();
    // The paragraphs of a card in document order: company with brand, date with slot, place. The
    // topic is a heading and does not appear, so index 2 is the place.
    const texts = (topic: string) =>
      [...card(topic).element().querySelectorAll('p')].map((p) => p.textContent);
    expect(texts('Managing Hypertension in 2027')).toEqual([
      'Hoshimi Pharma(Cardiolin)',
      '18-Jun-2027, 10:00-12:00',
      'Tokyo International Forum',
    ]);
    expect(texts('Diabetes Care Update')[2]).toBe('Online');
    expect(texts('Asthma in Children')[2]).toBe('Online');
    // "is_liked" 1, 2 and 3.
    expect(pressed('Managing Hypertension in 2027')).toEqual(['false', 'false']);
    expect(pressed('Diabetes Care Update')).toEqual(['true', 'false']);
    expect(pressed('Asthma in Children')).toEqual(['false', 'true']);
  });

  it('an empty international list says so on its tab only', async () => {
    // Answers just one of the two list requests with an empty list; the other gets the seed.
    await open('en-US', {
      method: 'GET',
      path: LIST,
      times: 1,
      body: {
        _status: 200,
        message: 'Success',
        data: { seminars: [], commonData: { seminar_thumbnail_image_base_image_url: '/' } },
      },
      // The empty reply may meet either request: find out which tab it emptied.
    } as Scenario);
    // The one-time scenario goes to the request that arrives first, so the first logged type tells
    // which list is empty.
    const [first] = (await sentTo(LIST)).map((e) => e.query?.type);
    // An index into the tabs, with 1 minus it as the other: if "international" came first, this is
    // 1 and the filled tab is 0.
    const emptied = first === 'domestic' ? 0 : 1;
    const tabs = ['Domestic', 'International'];
    await userEvent.click(page.getByRole('tab', { name: tabs[emptied] }));
    await expect.element(page.getByText('No Seminars')).toBeVisible();
    await userEvent.click(page.getByRole('tab', { name: tabs[1 - emptied] }));
    await expect.element(page.getByText('No Seminars')).not.toBeInTheDocument();
    expect(cards().length).toBeGreaterThan(0);
  });

  it('shows "No Seminars" and no progress on both tabs while the first load runs', async () => {
    // With no limit on the number of uses, the delay holds both lists back, which leaves time to
    // look at both tabs before a reply arrives.
    await api.scenario({ method: 'GET', path: LIST, delayMs: 1500 });
    app = await startSignedInApp({ tab: () => <h1>Tab page</h1> });
    app.stack().popHome();
    app.stack().pushWidget(<PharmacySeminar />);
    for (const tab of ['Domestic', 'International']) {
      await userEvent.click(page.getByRole('tab', { name: tab }));
      await expect.element(page.getByText('No Seminars')).toBeVisible();
      // Looks once at this instant. A retrying check could pass later, after a cover had come and
      // gone.
      expect(document.querySelector('[data-testid="progress-cover"]')).toBeNull();
    }
    // The held replies come before the next test starts.
    await expect.element(page.getByRole('article').first()).toBeVisible();
  });

  it('a like and a dislike change the icons once the server has confirmed them', async () => {
    await open();
    await userEvent.click(
      card('Managing Hypertension in 2027').getByRole('button', { name: 'Like' }),
    );
    // Polled, since the icon follows the reply and not the click. Seminar 501 starts with neither
    // icon pressed.
    await expect.poll(() => pressed('Managing Hypertension in 2027')).toEqual(['true', 'false']);
    await userEvent.click(card('Diabetes Care Update').getByRole('button', { name: 'Dislike' }));
    await expect.poll(() => pressed('Diabetes Care Update')).toEqual(['false', 'true']);
    // The body names the seminar only; that it was a like is told by the path.
    expect((await api.requestsTo(`${LIST}/like`, 1)).map((e) => e.body)).toEqual([{ id: '501' }]);
  });

  it('a registered seminar only says so; the back arrow leaves the screen', async () => {
    await open();
    await userEvent.click(card('Diabetes Care Update').getByRole('button', { name: 'Registered' }));
    await expect.poll(() => app.ports.toasts).toEqual(['Already Registered']);
    // The sheet would be a further route, so the unchanged list shows that none was opened.
    expect(app.routes()).toEqual(['/TabHost']);
    await userEvent.click(page.getByRole('button', { name: 'Back' }));
    await expect.element(page.getByRole('heading', { name: 'Tab page' })).toBeVisible();
  });

  it.each([
    [
      'a place',
      'Managing Hypertension in 2027',
      '18-Jun-2027',
      '10:00-12:00',
      'Tokyo International Forum',
    ],
    ['a missing place', 'Asthma in Children', '15-Jul-2027', '18:00-19:00', 'Online'],
  ])(
    'the sheet of a seminar with %s splits its date and time and names its type',
    async (_name, topic, date, time, type) => {
      await open();
      await userEvent.click(card(topic).getByRole('button', { name: 'Register' }));
      await expect
        .element(page.getByRole('heading', { name: 'Do you want to register?' }))
        .toBeVisible();
      // The card's single "date, slot" text comes back as two rows without the comma or the space.
      // The type row repeats the card's place, including the "Online" that stands in for a missing
      // one.
      expect(sheetRows()).toEqual([topic, date, time, type]);
      await userEvent.click(page.getByRole('button', { name: 'Close' }));
      await expect
        .element(page.getByRole('heading', { name: 'Do you want to register?' }))
        .not.toBeInTheDocument();
      // Opening the sheet and closing it with the cross must not register anything.
      expect(await sentTo('/api/web/doctor/dunmere/seminar-registrations')).toEqual([]);
    },
  );

  it('"Register" in the sheet closes it at once; the card says "Registered" after the reload', async () => {
    await open();
    await userEvent.click(
      card('Managing Hypertension in 2027').getByRole('button', { name: 'Register' }),
    );
    // The name must match in full, so a "Registered" button on a card does not qualify.
    await userEvent.click(page.getByRole('button', { name: 'Register', exact: true }));
    await expect
      .element(page.getByRole('heading', { name: 'Do you want to register?' }))
      .not.toBeInTheDocument();
    // Comes after the sheet has gone: the toast belongs to the request that went on without it.
    await expect.poll(() => app.ports.toasts).toEqual(['Registered for Seminar']);
    await expect
      .element(card('Managing Hypertension in 2027').getByRole('button', { name: 'Registered' }))
      .toBeVisible();
    // The two lists load again; the card above shows the reply of one of them.
    await requestsEnded(LIST, 4);
    // Two requests from opening the screen and two from the reload after the registration.
    expect(await sentTo(LIST)).toHaveLength(4);
  });
});
