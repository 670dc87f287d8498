/*
 * Drives the schedule-call screen in a browser against the dev API: the company list, the brands
 * behind each tile, the choice of a brand and the ways out. Most tests begin with open, which
 * starts the app and pushes the screen on the in-tab stack; the failure test mounts the app itself
 * and sets up a failing reply before the screen opens. Tiles are found by company name, and chips
 * and buttons inside their tile, because the button text is the same in each.
 */
import { beforeEach, describe, expect, it, onTestFinished } from 'vitest';
import { page } from 'vitest/browser';
import {
  appHolders,
  devApi as api,
  inTabStack as stack,
  mountApp,
  requestsEnded,
  sentTo,
  showTabHost,
  type TestApp,
  waysBack,
} from '#test/app_harness';
import { openTabPage } from '#test/tab_host';
import { ManualClock } from '#test/manual_clock';
import { imageState } from '#test/images';
import { ScheduleProvider } from '#src/features/pharma/schedule_call/view_model/schedule_provider';
import { Brand } from '#src/features/pharma/schedule_call/model/brand_model';
import { ScheduleCall } from './schedule_call';

const COMPANIES = '/api/web/doctor/dunmere/companies';
const BRANDS = '/api/web/doctor/dunmere/brands';

let app: TestApp;

/**
 * The before callback runs when the app is up but the screen is not yet pushed, so a test can put
 * state in the holders for the first build to see. The company request has ended on return, but
 * the tiles may still be drawing, so tests wait for what they look at.
 */
async function open(locale = 'en-US', before: () => void = () => {}) {
  app = await openTabPage({ locale, clock: new ManualClock(new Date()) });
  before();
  stack().pushWidget(<ScheduleCall />);
  await requestsEnded(COMPANIES, 1);
}

// The tests count requests from 1, so what an earlier test sent must be gone.
beforeEach(() => api.reset());

const tile = (name: string) => page.getByRole('region', { name, exact: true });
/**
 * The header is the first button in the tile's markup, before the chips and the booking button.
 * Leaving expanded undefined filters nothing, so the header is found whether the tile is open or
 * closed.
 */
const header = (name: string) => tile(name).getByRole('button', { expanded: undefined }).first();
const chip = (company: string, brand: string) =>
  tile(company).getByRole('button', { name: `  ${brand}  `, exact: true });
const choose = (company: string) =>
  tile(company).getByRole('button', { name: 'Choose Date & Time', exact: true });

/**
 * The number is the total of brand requests in the test so far, not those of this tile: opening a
 * second tile after a first one takes 2.
 */
async function expand(name: string, brandCalls: number) {
  await header(name).click();
  await requestsEnded(BRANDS, brandCalls);
}

describe('the schedule-call screen', () => {
  it.each([
    [
      'en-US',
      'Schedule Call',
      ['Hoshimi Pharma', 'Aozora Life Sciences', 'Kitaura Medical', 'Minato Biotech'],
    ],
    [
      'ja-JP',
      '面談を設定する',
      ['ホシミ製薬', 'あおぞらライフサイエンス', '北浦メディカル', 'みなとバイオテック'],
    ],
  ])(
    'on a %s device is titled "%s" and lists the companies in order',
    async (locale, title, names) => {
      await open(locale);
      await expect.element(page.getByRole('heading', { level: 1, name: title })).toBeVisible();
      // Waits for the last company first, because elements() below reads the page once and does
      // not retry.
      await expect.element(tile(names[3]!)).toBeVisible();
      const shown = page.getByRole('list').first().getByRole('region').elements();
      expect(shown.map((e) => e.getAttribute('aria-label'))).toEqual(names);
    },
  );

  it('shows the logos that load, and a plain circle for one missing or not given', async () => {
    await open();
    const state = (name: string) => imageState(tile(name).element());
    await expect.poll(() => state('Hoshimi Pharma')).toBe('loaded');
    // Kitaura Medical does have a file name, so its logo counts as failed only after the browser
    // has tried it; hence the poll. Minato Biotech has a null image.
    await expect.poll(() => state('Kitaura Medical')).toBe('failed');
    expect(state('Minato Biotech')).toBe('failed');
  });

  it('asks for the brands at each opening of a tile, not at its closing', async () => {
    await open();
    await expand('Aozora Life Sciences', 1);
    await expect.element(chip('Aozora Life Sciences', 'Calmidine')).toBeVisible();
    // Query values travel as text, so company 2 arrives as '2'.
    expect((await sentTo(BRANDS))[0]!.query).toEqual({ pharma_company_id: '2' });

    await header('Aozora Life Sciences').click();
    await expect.element(chip('Aozora Life Sciences', 'Calmidine')).not.toBeInTheDocument();
    // The closing tap sent nothing, so the count is still 1; the opening after it makes it 2.
    expect(await sentTo(BRANDS)).toHaveLength(1);
    await expand('Aozora Life Sciences', 2);
  });

  it('books only with a brand of the tile: the blue button moves to the company chosen', async () => {
    await open();
    await expand('Hoshimi Pharma', 1);
    await expand('Aozora Life Sciences', 2);
    // A grey button is still there to tap; it does nothing.
    await choose('Hoshimi Pharma').click({ force: true });
    // The one entry is this screen itself: the forced tap on the grey button pushed no booking
    // page.
    expect(stack().stacklist).toHaveLength(1);
    await expect.element(choose('Hoshimi Pharma')).toHaveAttribute('aria-disabled', 'true');

    await chip('Hoshimi Pharma', 'Lumiprazole').click();
    await expect
      .element(chip('Hoshimi Pharma', 'Lumiprazole'))
      .toHaveAttribute('aria-pressed', 'true');
    await expect.element(choose('Hoshimi Pharma')).not.toHaveAttribute('aria-disabled');

    // The tiles share one selection, so choosing a brand of company 2 must both release the chip
    // of company 1 and turn its button grey again.
    await chip('Aozora Life Sciences', 'Breathwell').click();
    await expect
      .element(chip('Hoshimi Pharma', 'Lumiprazole'))
      .toHaveAttribute('aria-pressed', 'false');
    await expect.element(choose('Hoshimi Pharma')).toHaveAttribute('aria-disabled', 'true');
    expect(appHolders().read(ScheduleProvider)).toMatchObject({ companyId: 2, brand: { id: 22 } });

    await choose('Aozora Life Sciences').click();
    await expect.element(page.getByRole('button', { name: 'Add First Choice' })).toBeVisible();
    expect(stack().stacklist).toHaveLength(2);
  });

  it('shows no chips for a company without brands, whose button stays grey', async () => {
    await open();
    await expand('Minato Biotech', 1);
    // The brand request has already ended here, so an empty list is not just a request still under
    // way.
    expect(tile('Minato Biotech').getByRole('listitem').elements()).toEqual([]);
    await expect.element(choose('Minato Biotech')).toHaveAttribute('aria-disabled', 'true');
  });

  it('opened after a frequent contact, shows that company ready and its brand chosen', async () => {
    // The selection is written before the screen is pushed because it does not notify: a later
    // write would stay unseen until something else redrew the tiles.
    await open('en-US', () => {
      const selection = appHolders().read(ScheduleProvider);
      selection.companyId = 3;
      selection.brand = new Brand(31, 'Kitaflex');
    });
    await expand('Kitaura Medical', 1);
    // The chosen Brand is a different object from the one in the reply; the chip is pressed
    // because both have id 31.
    await expect
      .element(chip('Kitaura Medical', 'Kitaflex'))
      .toHaveAttribute('aria-pressed', 'true');
    await expect.element(choose('Kitaura Medical')).not.toHaveAttribute('aria-disabled');
  });

  it('after a failed company list shows why and no tiles, and asks again at the next opening only', async () => {
    app = await mountApp({ token: 'dev-session-demo-7', clock: new ManualClock(new Date()) });
    onTestFinished(app.restore);
    showTabHost(app.navigator, <h1>Tab page</h1>);
    // Fails one request only, so the next opening gets the usual list.
    await api.scenario({
      path: COMPANIES,
      status: 500,
      body: { message: 'Companies unavailable' },
      times: 1,
    });
    stack().pushWidget(<ScheduleCall />);
    await expect.poll(() => app.ports.toasts).toEqual(['Companies unavailable']);
    expect(page.getByRole('region').elements()).toEqual([]);

    // Popping and pushing again mounts a new screen, whose opening effect asks for the list only
    // when the last request failed.
    const reopen = async () => {
      stack().popWidget();
      await expect.element(page.getByRole('heading', { name: 'Tab page' })).toBeVisible();
      stack().pushWidget(<ScheduleCall />);
      await expect.element(tile('Hoshimi Pharma')).toBeVisible();
    };
    await reopen();
    // One failed request and one from the reopening make 2; the second reopening below must leave
    // it at 2.
    expect(await sentTo(COMPANIES)).toHaveLength(2);
    // A list that came is kept for the run: the next opening asks for brands only.
    await reopen();
    await expand('Hoshimi Pharma', 1);
    expect(await sentTo(COMPANIES)).toHaveLength(2);
    expect(app.ports.toasts).toEqual(['Companies unavailable']);
  });

  // Passes a function instead of the ports, because this line runs while the tests are collected,
  // before app is set.
  it.each(waysBack(() => app.ports))(
    '%s leaves the screen for the page under it',
    async (_name, goBack) => {
      await open();
      await goBack();
      await expect.element(page.getByRole('heading', { name: 'Tab page' })).toBeVisible();
      expect(stack().stacklist).toEqual([]);
    },
  );

  it('the bell opens the notifications above it, and their back comes here again', async () => {
    await open();
    await page.getByRole('button', { name: 'Notifications', exact: true }).click();
    await expect.element(page.getByRole('heading', { name: 'Notifications' })).toBeVisible();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect.element(tile('Hoshimi Pharma')).toBeVisible();
    // The notifications were pushed on the same stack, so their back removes that one entry and
    // leaves this screen.
    expect(stack().stacklist).toHaveLength(1);
    // The list was loaded once, when the app first read it.
    expect(await sentTo(COMPANIES)).toHaveLength(1);
  });
});
