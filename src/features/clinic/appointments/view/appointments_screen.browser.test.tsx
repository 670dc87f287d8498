/*
 * Drives the appointments tab in a real browser against a dev API with scripted replies, and
 * checks the requests it sends, the rows it draws, its filter dialog and the screens a tap opens.
 * A test runs in a fixed order: `startApp` signs in and holds the tab back, `replyWith` sets the
 * replies, `open` shows the tab, and `settled` waits for its requests. A full load sends two list
 * requests, current then all, and the counts add up over a test: 2 after opening, 4 after one more
 * choice. `startApp` fills the shared `app` and `testPorts`, so it has to come first.
 */
import { isValidElement, type ReactElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { devApi as api, devApiUrl, requestsEnded, sentTo, TAB_HOST } from '#test/app_harness';
import { rgb } from '#test/css';
import { focused, pressEnter, tabThrough } from '#test/focus';
import type { TestPorts } from '#test/ports';
import { startTabApp, type SignedInApp } from '#test/tab_host';
import { AppointmentsScreen } from './appointments_screen';
import {
  InPersonConsultationScreenParams,
  VideoConsultationScreenParams,
} from './consultation_screen_params';
import { InPersonConsultationScreen } from './in_person_consultation_screen';
import { VideoConsultationScreen } from './video_consultation_screen';

/**
 * The list endpoint. Details of one booking are answered under this path plus a segment, so the
 * two can be scripted apart.
 */
const PATH = '/api/web/doctor/appointments';

/** A Wednesday morning; the fixture bookings lie around it. */
const WEDNESDAY = new Date(2026, 11, 16, 10, 0);

/**
 * Replaced by each `startApp` call; `open` and the tests read it afterwards, so neither works
 * before that call.
 */
let app: SignedInApp;
let testPorts: TestPorts;

/**
 * The app, signed in, with the stand-in main page on the appointments tab as its only page, held on
 * another screen until `open`. The clock is `now` once the splash has gone (it stands still before,
 * so the splash never routes); the screen's timers run on the system's own.
 */
async function startApp({ locale = 'en-US', now }: { locale?: string; now?: Date } = {}) {
  // Without `now` the clock starts at the real time, which suits seeded bookings laid around
  // today. Tests with bookings of their own pass WEDNESDAY, so that dates and join windows come
  // out the same on any day.
  app = await startTabApp({ tab: () => <AppointmentsScreen />, locale, now: now ?? new Date() });
  testPorts = app.ports;
}

/** Shows the appointments tab page. */
async function open(title = 'Appointments') {
  // Leaving the other screen is what makes the tab load its lists, so replies have to be scripted
  // before this call.
  app.stack().popHome();
  await expect.element(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
}

/**
 * `from` skips the requests already accounted for: after a first load and a filter choice (4
 * requests), `queries(4)` gives only what the next choice sent.
 */
const queries = async (from = 0) => (await sentTo(PATH, 'GET')).slice(from).map((e) => e.query);

/** Waits for `count` list requests in all, and for the screen to be done with them. */
const settled = (count: number) => requestsEnded(PATH, count, { method: 'GET' });

/**
 * Each section's list is labelled with its title, so the title finds it. The match is exact
 * because a name given as a string otherwise matches any part of a label.
 */
const list = (name: string) => page.getByRole('list', { name, exact: true });
const CURRENT = 'Current Appointment';
const ALL = 'All Appointments';

/** What a row shows of its place and kind. */
function rowLook(row: Element) {
  // The attribute is on ordinary cards as well as highlighted ones, so it finds the card but says
  // nothing of its state; that is read from the border and shadow below. The line colours are
  // custom properties, which keep the letter case they were written in, hence the lower-casing
  // before the comparison.
  const box = row.querySelector('[data-highlighted]')!;
  // The time stands before the card; its box draws the line above and below it, in the line's
  // tone or in the screen's (no line).
  const line = (edge: 'above' | 'below') =>
    getComputedStyle(box.previousElementSibling!)
      .getPropertyValue(`--line-${edge}`)
      .trim()
      .toLowerCase() === '#e6e3e3'
      ? 'line'
      : 'none';
  // Highlighted takes both signs, the blue border and a shadow; a card with only one of them
  // counts as not highlighted.
  const card = getComputedStyle(box);
  return {
    name: row.querySelector('button')!.textContent,
    above: line('above'),
    below: line('below'),
    highlighted: card.borderTopColor === rgb('#31368D') && card.boxShadow !== 'none',
  };
}

/**
 * Reads the rows as they are at the moment of the call, without waiting. Callers first wait for a
 * row or for the requests to end.
 */
function rows(name: string) {
  return list(name).getByRole('listitem').elements().map(rowLook);
}

/** A booking as the list reply gives it. */
function booking(id: number, patient: string, extra: Record<string, unknown> = {}) {
  // The defaults describe a video booking at 10:30 on the fixture Wednesday, half an hour after
  // the test clock's 10:00. `extra` is spread last, so it can replace any of them.
  return {
    id,
    patient_id: id + 1000,
    patient,
    patient_age: '40',
    patient_image: 'haruto_kobayashi.svg',
    patient_gender: 'Male',
    is_patient_profile_pic_visible: 1,
    purpose_of_visit: 'Check-up',
    slot: '10:30-10:45',
    consultation_type: 'Online Video',
    date: '16 Dec 2026',
    time: '10:30',
    booking_number: `VD-${id}`,
    status: 'Upcoming',
    status_text: 'Upcoming',
    ...extra,
  };
}

/** The consultation screen opened from a row finds its booking and records (none). */
async function replyWithDetails() {
  // Both replies are needed together: the consultation screen asks for the booking first and then
  // for its records, and tests wait for that second request before they end.
  const ok = { _status: 200, _msg: 'OK', message: 'Success' };
  await api.scenario({
    method: 'GET',
    path: `${PATH}/*`,
    body: { ...ok, data: { commonData: {}, appointmentDetail: { status: 'Upcoming' } } },
  });
  await api.scenario({
    method: 'GET',
    path: '/api/web/doctor/medical-reports',
    body: { ...ok, data: { reportDetail: [] } },
  });
}

/** Every list request of the test gets these bookings. */
async function replyWith(items: unknown[]) {
  // The current and the full request get the same items, whatever their query. An "Upcoming"
  // booking therefore shows in both sections, while one "In Progress" shows only in the current
  // one, because the full list leaves it out.
  await api.scenario({
    method: 'GET',
    path: PATH,
    body: {
      _status: 200,
      _msg: 'OK',
      message: 'Success',
      common_data: { patient_profile_image_base_url: `${devApiUrl}/api/uploads/patients/` },
      data: items,
    },
  });
}

/**
 * The tile's name begins with the day number and a space. Anchoring both ends of the number keeps
 * day 2 from matching 20 or 12.
 */
const dayTile = (day: number) => page.getByRole('button', { name: new RegExp(`^${day} `) });

/** Opens the filter; its buttons are slotted into the dialog, so they are found under the overlay. */
async function openFilter(label = 'Filter') {
  // `label` is both the button's name and the dialog's, and it follows the device language, so
  // Japanese tests pass their own.
  await page.getByRole('button', { name: label, exact: true }).click();
  await expect.element(page.getByRole('dialog', { name: label })).toBeVisible();
  return page.elementLocator(document.querySelector('ion-modal')!);
}

/**
 * Waits until the dialog is gone, so that the next step does not click into an overlay that is
 * still closing. It looks for the English label, so it serves English tests only.
 */
async function chooseFilter(name: string) {
  const dialog = await openFilter();
  await dialog.getByRole('button', { name, exact: true }).click();
  await expect.element(page.getByRole('dialog')).not.toBeInTheDocument();
}

/**
 * One day is asked for as a range that starts and ends on it.
 */
const wednesday = { date_from: '2026-12-16', date_to: '2026-12-16' };

// Request counts start from zero in each test, so neither the recorded requests nor the scripted
// replies of one test may reach the next.
beforeEach(() => api.reset());

describe('the appointment list on first open', () => {
  it("loads today's current and all lists and shows the bookings under way highlighted", async () => {
    // The seed lays today's bookings around the real time.
    await startApp();
    // No replies are scripted here: the lists come from the API's seeded bookings.
    await open();
    await settled(2);

    const now = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    // Built from the local date parts. `toISOString` would give the UTC date, which is a different
    // day for some hours in most time zones.
    const today = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
    const sent = await queries();
    expect(sent).toHaveLength(2);
    // Order does not matter here, but with the length of two checked above, exactly these two
    // requests were sent. The request with `status` is the one that fills the current section.
    expect(sent).toEqual(
      expect.arrayContaining([
        { date_from: today, date_to: today, status: '8', consultation_type: '' },
        { date_from: today, date_to: today },
      ]),
    );

    // The consultation under way is current only; a booking yet to come is in the full list only.
    await expect
      .element(list(CURRENT).getByRole('button', { name: /Sota Fujimoto/ }))
      .toBeVisible();
    // The checks for absent rows below do not wait, and would pass on a page not drawn yet, so the
    // full list has to be there first.
    await expect.element(list(ALL)).toBeInTheDocument();
    expect(
      list(ALL)
        .getByRole('button', { name: /Sota Fujimoto/ })
        .elements(),
    ).toHaveLength(0);
    expect(
      list(ALL)
        .getByRole('button', { name: /Follow-up on blood pressure/ })
        .elements(),
    ).toHaveLength(1);
    // `every` is also true of an empty list; the current row awaited above makes sure there is at
    // least one to look at.
    expect(
      rows(CURRENT).every((r) => r.highlighted && r.above === 'none' && r.below === 'none'),
    ).toBe(true);
    expect(rows(ALL).some((r) => r.highlighted)).toBe(false);
    await expect.element(page.getByRole('heading', { name: CURRENT, level: 2 })).toBeVisible();
    await expect.element(page.getByRole('heading', { name: ALL, level: 2 })).toBeVisible();
    // A failed list request shows its message as a toast, so an empty record means both loads went
    // through.
    expect(testPorts.toasts).toEqual([]);
  });

  it.each<[string, Record<string, unknown>, string | null]>([
    ['a patient who hides the photo', { is_patient_profile_pic_visible: 0 }, null],
    ['a patient with a photo', {}, '/haruto_kobayashi.svg'],
  ])('shows %s over the grey circle', async (_name, extra, picture) => {
    // In this order the replies are in place before the tab sends its first request: `startApp`
    // keeps the tab hidden until `open`.
    await startApp({ now: WEDNESDAY });
    await replyWith([booking(901, 'Aoi Kondo', extra)]);
    await open();
    await settled(2);

    // The photo is a background image on this element, not an `img`, so the test reads its
    // computed style.
    const photo = list(ALL)
      .getByRole('listitem')
      .element()
      .querySelector('.appointment-card-photo')!;
    const look = getComputedStyle(photo);
    // The grey circle stands under the photo while it loads, and in its place where there is none.
    expect(look.backgroundColor).toBe(rgb('#F3F3F3'));
    expect(look.borderRadius).toBe('50%');
    // The computed value holds the full address, so the pattern leaves the part before the file
    // name open and fixes only its end.
    if (picture === null) expect(look.backgroundImage).toBe('none');
    else expect(look.backgroundImage).toMatch(new RegExp(`^url\\(".+${picture}"\\)$`));
  });

  it('on a narrower phone scales the cards as the design does, and back on a wider one', async () => {
    await startApp({ now: WEDNESDAY });
    await replyWith([booking(901, 'Aoi Kondo')]);
    await open();
    await settled(2);
    // Looked up again on each call, because a render after the resize may replace the element and
    // a kept one would go on giving old sizes.
    const card = () =>
      list(ALL).getByRole('listitem').element().querySelector('[data-highlighted]')!;
    const look = () => {
      const time = card().previousElementSibling!;
      // To a tenth of a pixel: layout keeps lengths in 1/64 px.
      const tenth = (n: number) => Math.round(n * 10) / 10;
      return {
        width: tenth(card().getBoundingClientRect().width),
        time: tenth(Number.parseFloat(getComputedStyle(time).fontSize)),
      };
    };
    // The sizes at the usual 375 px test width, where the design is drawn at scale 1.
    expect(look()).toEqual({ width: 280, time: 14 });

    try {
      // The scale becomes 320 / 375 = 0.8533: the card's 280 px turn into 238.93, read as 238.9,
      // and the time's 14 px into 11.95, which is 11.947 before rounding and so reads as 11.9.
      await page.viewport(320, 700);
      // The card sheet's sizes follow the screen's scaling as the app's other sizes do.
      await expect.poll(look).toEqual({ width: 238.9, time: 11.9 });
    } finally {
      // The viewport outlives the test, so it is set back even when an expectation above fails;
      // other tests count on 375 by 812.
      await page.viewport(375, 812);
    }
    await expect.poll(look).toEqual({ width: 280, time: 14 });
  });

  it('cuts a long name to one line and a long purpose to two, beside the time as tall as the row', async () => {
    await startApp({ now: WEDNESDAY });
    // Four repeats are far more than two lines can hold, so the purpose has to be cut.
    const long = 'Follow-up on the results of the blood tests taken last week. '.repeat(4);
    await replyWith([
      booking(901, 'Aoi Kondo-Yamamoto-Fujiwara-Takahashi-Nakamura', { purpose_of_visit: long }),
    ]);
    await open();
    await settled(2);
    const row = list(ALL).getByRole('listitem');
    await expect.element(row).toBeVisible();

    const box = row.element().querySelector('[data-highlighted]')!;
    // Only spans without child elements are looked at: a wrapper's text could begin with the same
    // words, and its height would cover more than the one text.
    const [name, purpose] = ['Aoi Kondo', 'Follow-up'].map((start) =>
      [...box.querySelectorAll('span')].find(
        (s) => s.childElementCount === 0 && s.textContent!.startsWith(start),
      ),
    );
    // A line is as tall as the text's first letter (the line height is the font's own).
    const lineHeight = (el: Element) => {
      // With the font's own line height the computed style may say just `normal`, which is no
      // number to divide by. The box around one letter gives the height in pixels.
      const letter = document.createRange();
      letter.setStart(el.firstChild!, 0);
      letter.setEnd(el.firstChild!, 1);
      return letter.getBoundingClientRect().height;
    };
    // Rounding takes up fractions of a pixel: a box slightly under or over two letter heights
    // still counts as two lines.
    const lines = (el: Element) => Math.round(el.getBoundingClientRect().height / lineHeight(el));
    expect([lines(name!), lines(purpose!)]).toEqual([1, 2]);
    expect(getComputedStyle(name!).textOverflow).toBe('ellipsis');
    // The rest of the name is there, but not drawn: a point where it would be finds something else.
    const drawnAt = (el: Element, x: number, y: number) =>
      el.contains(document.elementFromPoint(x, y));
    const card = box.getBoundingClientRect();
    const n = name!.getBoundingClientRect();
    // Content wider than its box proves the name really is too long here; without that, the
    // one-line check would show nothing about cutting.
    expect(name!.scrollWidth).toBeGreaterThan(name!.clientWidth);
    // The point lies 4 px right of the card, halfway down the name, in the same viewport
    // coordinates that `elementFromPoint` takes. Text spilling out of the card would be found
    // there.
    expect(drawnAt(name!, card.right + 4, n.top + n.height / 2)).toBe(false);
    expect(purpose!.scrollHeight).toBeGreaterThan(purpose!.clientHeight);

    const time = box.previousElementSibling!.getBoundingClientRect();
    const whole = row.element().getBoundingClientRect();
    // The time column has to fill the row from top to bottom, since the connecting lines are drawn
    // in it and would show gaps between rows otherwise.
    expect([time.top, time.bottom, time.left]).toEqual([whole.top, whole.bottom, whole.left]);
    // Layout fractions may differ slightly; one decimal digit allows a gap under 0.05 px.
    expect(time.right).toBeCloseTo(card.left, 1);
  });

  it.each([
    ['a wide', 430],
    ['a narrow', 320],
  ])('gives every card one height, its parts inside it, on %s phone', async (_name, width) => {
    await startApp({ now: WEDNESDAY });
    // The three differ in what could stretch a card: a short text, a purpose of many lines, and a
    // status too long for its place.
    await replyWith([
      booking(901, 'Aoi Kondo'),
      booking(902, 'Ren Sasaki', { purpose_of_visit: 'Follow-up on the blood tests. '.repeat(5) }),
      booking(903, 'Yui Sato', {
        consultation_type: 'In-Person',
        status_text: 'Rescheduled by the clinic at the patient’s request',
      }),
    ]);
    try {
      // Set before the tab is opened, so the cards are laid out at this width from the start.
      await page.viewport(width, 812);
      await open();
      await settled(2);
      // The third row is awaited so that all three cards are measured; the reads after it do not
      // wait.
      await expect.element(list(ALL).getByRole('listitem').nth(2)).toBeVisible();
      const cards = list(ALL)
        .getByRole('listitem')
        .elements()
        .map((row) => row.querySelector('[data-highlighted]')!);
      const heights = cards.map((card) => card.getBoundingClientRect().height);
      // A set of equal numbers has one member, so this demands the very same height for every
      // card, with no tolerance.
      expect(new Set(heights).size).toBe(1);
      for (const card of cards) {
        // Within the card's padding, to a hundredth of a pixel.
        const outer = card.getBoundingClientRect();
        const look = getComputedStyle(card);
        // The content's inner edge is the border plus the padding. Taking off 0.01 lets a part
        // that sits exactly on the edge pass despite rounding.
        const edge = (side: 'Top' | 'Bottom') =>
          Number.parseFloat(look[`padding${side}`]) +
          Number.parseFloat(look[`border${side}Width`]) -
          0.01;
        for (const part of card.querySelectorAll('span')) {
          const box = part.getBoundingClientRect();
          expect(box.top).toBeGreaterThanOrEqual(outer.top + edge('Top'));
          expect(box.bottom).toBeLessThanOrEqual(outer.bottom - edge('Bottom'));
        }
        // A long status stays on its line, cut.
        const status = card.querySelector('.appointment-card-status')!;
        expect(status.getBoundingClientRect().height).toBeLessThan(2 * 13 + 8);
      }
    } finally {
      await page.viewport(375, 812);
    }
  });

  it.each([
    ['en-US', 'There are no appointments available'],
    ['ja-JP', '予約はありません'],
  ])('on a %s device without bookings says "%s" under the date selector', async (locale, text) => {
    await startApp({ locale, now: WEDNESDAY });
    await replyWith([]);
    await open(locale === 'en-US' ? 'Appointments' : '予約');
    await settled(2);

    // The note depends on both lists being empty, which is also the state before the replies
    // arrive, so the check comes after both requests have ended.
    await expect.element(page.getByText(text, { exact: true })).toBeVisible();
    await expect.element(dayTile(16)).toHaveAttribute('aria-pressed', 'true');
    // The section titles are the only second-level headings expected here, so none at all means
    // that neither section is drawn.
    expect(page.getByRole('heading', { level: 2 }).elements()).toHaveLength(0);
    expect(page.getByRole('list').elements()).toHaveLength(0);
  });

  it('shows only the current section when every booking is under way', async () => {
    await startApp({ now: WEDNESDAY });
    // The full request gets this booking too, yet its section must stay away: a booking in
    // progress is taken out of the full list, which leaves that list empty.
    await replyWith([booking(901, 'Aoi Kondo', { status: 'In Progress' })]);
    await open();
    await settled(2);

    await expect.element(list(CURRENT).getByRole('button', { name: /Aoi Kondo/ })).toBeVisible();
    expect(page.getByRole('heading', { name: ALL }).elements()).toHaveLength(0);
    expect(page.getByText('There are no appointments available').elements()).toHaveLength(0);
  });
});

describe('the time line', () => {
  // Each pair is a row's line above and below. The first row has none above and the last none
  // below, so a single booking, being both, has neither.
  it.each<[string, string[], Array<['line' | 'none', 'line' | 'none']>]>([
    ['one booking', ['Aoi Kondo'], [['none', 'none']]],
    [
      'three bookings',
      ['Aoi Kondo', 'Ren Sasaki', 'Yui Sato'],
      [
        ['none', 'line'],
        ['line', 'line'],
        ['line', 'none'],
      ],
    ],
  ])('of %s runs from the first time to the last', async (_name, patients, lines) => {
    await startApp({ now: WEDNESDAY });
    // Ids count up from 901, which keeps every booking of the reply distinct.
    await replyWith(patients.map((p, i) => booking(901 + i, p)));
    await open();
    await settled(2);
    await expect
      .element(
        list(ALL)
          .getByRole('listitem')
          .nth(patients.length - 1),
      )
      .toBeVisible();

    // With three rows, index 0 gives none/line, index 1 line/line and index 2 line/none.
    expect(rows(ALL).map((r) => [r.above, r.below])).toEqual(lines);
    expect(rows(ALL).map((r) => r.highlighted)).toEqual(patients.map(() => false));
    // Each current booking stands alone: highlighted, with no line at all.
    expect(rows(CURRENT).map((r) => [r.above, r.below, r.highlighted])).toEqual(
      patients.map(() => ['none', 'none', true]),
    );
  });
});

describe('choosing what the list shows', () => {
  // The choices are functions because they click on a page that exists only after the test body
  // has started the app.
  it.each<[string, () => Promise<void>, string]>([
    ['a day', () => dayTile(20).click(), '2026-12-20'],
    [
      'a month',
      async () => {
        // The month button carries the month now chosen, so it reads "Dec 2026" while the clock
        // stands on the fixture Wednesday. Another month loads its first day.
        await page.getByRole('button', { name: 'Dec 2026', exact: true }).click();
        await page.getByRole('option', { name: 'Jan 2027', exact: true }).click();
      },
      '2027-01-01',
    ],
    [
      // The row then highlights today, so today's list is the one shown under it.
      'the current month again',
      async () => {
        await page.getByRole('button', { name: 'Dec 2026', exact: true }).click();
        await page.getByRole('option', { name: 'Dec 2026', exact: true }).click();
      },
      '2026-12-16',
    ],
  ])('%s loads that day for every type, the current list first', async (_name, choose, day) => {
    await startApp({ now: WEDNESDAY });
    await replyWith([booking(901, 'Aoi Kondo')]);
    await open();
    await settled(2);
    // A type is chosen first so that the reset can be seen: had the filter survived the new day,
    // the requests below would carry type 1.
    await chooseFilter('Online Video');
    await settled(4);

    await choose();

    await settled(6);
    // Compared in order, unlike on first open: the current list is asked for first. It carries an
    // empty `consultation_type` for every type, while the full request leaves the field out.
    expect(await queries(4)).toEqual([
      { date_from: day, date_to: day, status: '8', consultation_type: '' },
      { date_from: day, date_to: day },
    ]);
    await expect.element(list(ALL).getByRole('button', { name: /Aoi Kondo/ })).toBeVisible();
    // Nothing of the day before stays: each load starts from empty lists.
    expect(list(ALL).getByRole('listitem').elements()).toHaveLength(1);
  });

  // The last column is what the full request adds to the day: nothing for all types, otherwise the
  // type's code. The fourth case shows that a filter can be taken off again.
  it.each<[string, string[], Record<string, string>]>([
    ['All Types', ['All Types'], {}],
    ['In-Person', ['In-Person'], { consultation_type: '2' }],
    ['Online Video', ['Online Video'], { consultation_type: '1' }],
    ['All Types after Online Video', ['Online Video', 'All Types'], {}],
  ])('the filter %s reloads the chosen day of that type', async (_name, choices, type) => {
    await startApp({ now: WEDNESDAY });
    await replyWith([booking(901, 'Aoi Kondo')]);
    await open();
    await settled(2);
    // A day other than today is chosen first, to show that a filter keeps the chosen day and does
    // not fall back to today.
    await dayTile(18).click();
    await settled(4);

    // Four requests are behind already, two for opening and two for the day, and each choice adds
    // two. After "Online Video" and "All Types" the total is 8, so `queries(6)` gives the last
    // pair.
    let sent = 4;
    for (const choice of choices) {
      await chooseFilter(choice);
      sent += 2;
      await settled(sent);
    }

    const day = { date_from: '2026-12-18', date_to: '2026-12-18' };
    expect(await queries(sent - 2)).toEqual([
      { ...day, status: '8', consultation_type: type.consultation_type ?? '' },
      { ...day, ...type },
    ]);
    expect(list(ALL).getByRole('listitem').elements()).toHaveLength(1);
    await expect.element(dayTile(18)).toHaveAttribute('aria-pressed', 'true');
  });

  // Both ways out close the dialog without a choice, so no list may be cleared or loaded.
  it.each<[string, () => Promise<void>]>([
    ['the system back', async () => testPorts.pressBack()],
    ['the escape key', () => userEvent.keyboard('{Escape}')],
  ])('closing the filter with %s changes nothing', async (_name, close) => {
    await startApp({ now: WEDNESDAY });
    await replyWith([booking(901, 'Aoi Kondo')]);
    await open();
    await settled(2);

    const dialog = await openFilter();
    await expect.element(dialog.getByRole('button', { name: 'All Types' })).toBeVisible();
    await close();

    await expect.element(page.getByRole('dialog')).not.toBeInTheDocument();
    expect(await queries()).toHaveLength(2);
    await expect.element(list(ALL).getByRole('button', { name: /Aoi Kondo/ })).toBeVisible();
    // The back press must be used up by the dialog alone; the tab host is still the only route.
    expect(app.routes()).toEqual([TAB_HOST]);
  });

  it('opened from the keyboard keeps Tab among its choices and gives focus back to Filter', async () => {
    await startApp({ now: WEDNESDAY });
    await replyWith([booking(901, 'Aoi Kondo')]);
    await open();
    await settled(2);

    await pressEnter(page.getByRole('button', { name: 'Filter', exact: true }));
    await expect.element(page.getByRole('dialog', { name: 'Filter' })).toBeVisible();
    const choices = ['button All Types', 'button In-Person', 'button Online Video'];
    // Focus moves into the dialog only some time after it is visible. Pressing Tab earlier would
    // start from the page behind it.
    await expect.poll(focused).not.toBe('nothing');
    // Four presses over three choices: the fourth comes round to the first. One press backwards
    // from there then has to land on the last.
    expect(await tabThrough(4)).toEqual([...choices, choices[0]]);
    expect(await tabThrough(1, { shift: true })).toEqual([choices[2]]);

    await userEvent.keyboard('{Escape}');
    await expect.element(page.getByRole('dialog')).not.toBeInTheDocument();
    // Without focus given back, a keyboard user would have to start again from the top of the
    // page.
    await expect.poll(focused).toBe('button Filter');
    expect(await queries()).toHaveLength(2);
  });

  it('after a failed current list of a new day says there are none, and asks no further', async () => {
    await startApp({ now: WEDNESDAY });
    await replyWith([booking(901, 'Aoi Kondo')]);
    await open();
    await settled(2);
    // Answers one request only and takes precedence over the standing reply, so it hits the next
    // request, which is the new day's current list.
    await api.scenario({
      method: 'GET',
      path: PATH,
      status: 500,
      body: { message: 'Server is busy' },
      times: 1,
    });

    await dayTile(20).click();

    await expect.poll(() => testPorts.toasts).toEqual(['Server is busy']);
    // Three in all: two from opening and the failed one. The full list is not asked for once the
    // current one has failed.
    await settled(3);
    await expect.element(page.getByText('There are no appointments available')).toBeVisible();
    // The old day's rows are gone too, because choosing a day empties both lists before the load
    // starts.
    expect(page.getByRole('list').elements()).toHaveLength(0);
  });
});

describe('a tap on a booking', () => {
  // The clock stands at 10:00, so a start at 10:03 can be joined and one at 10:10 cannot yet. The
  // spaces in "10:00 - 10:30" stay on the start time, "10:00 ", which fails to parse: a toast
  // appears and the booking opens as not joinable.
  const bookings = [
    booking(901, 'Starts In Three', { slot: '10:03-10:18', time: '10:03' }),
    booking(902, 'Starts In Ten', { slot: '10:10-10:25', time: '10:10' }),
    // A slot that does not read: the in-person screen must open without looking at it.
    booking(903, 'Comes In Person', { consultation_type: 'In Person', slot: '10:30 - 10:45' }),
    booking(904, 'Unreadable Slot', { slot: '10:00 - 10:30' }),
  ];

  // The elements in this table are not rendered; they only carry the component and the params that
  // the pushed screen is compared with.
  it.each<[string, string, ReactElement, string[]]>([
    [
      'a video booking inside its join window',
      'Starts In Three',
      <VideoConsultationScreen params={new VideoConsultationScreenParams('901', true)} />,
      [],
    ],
    [
      'a video booking before its join window',
      'Starts In Ten',
      <VideoConsultationScreen params={new VideoConsultationScreenParams('902', false)} />,
      [],
    ],
    [
      'an in-person booking',
      'Comes In Person',
      <InPersonConsultationScreen params={new InPersonConsultationScreenParams('903')} />,
      [],
    ],
    [
      'a video booking whose slot does not read',
      'Unreadable Slot',
      <VideoConsultationScreen params={new VideoConsultationScreenParams('904', false)} />,
      ['time parsing error: Invalid date "16 Dec 2026 10:00 "'],
    ],
  ])('on %s opens its consultation screen', async (_name, patient, expected, toasts) => {
    await startApp({ now: WEDNESDAY });
    await replyWith(bookings);
    // Scripted before the tap, because the consultation screen asks for its booking as soon as it
    // is shown.
    await replyWithDetails();
    await open();
    await settled(2);

    // These bookings are "Upcoming" and stand in both sections, so the tap is tied to one list;
    // the name alone would match two buttons.
    await list(ALL)
      .getByRole('button', { name: new RegExp(patient) })
      .click();

    await expect
      .element(page.getByRole('heading', { name: 'Appointments', exact: true }))
      .not.toBeInTheDocument();
    // The stack holds the screens pushed over the tab, without the tab itself, so one tap leaves
    // exactly one entry.
    const shown = app.stack().stacklist;
    expect(shown).toHaveLength(1);
    const screen = shown[0];
    expect(isValidElement(screen)).toBe(true);
    expect((screen as ReactElement).type).toBe(expected.type);
    // The strict comparison also checks the class of the params object, so a plain object with the
    // same id and join flag would not pass.
    expect((screen as ReactElement).props).toStrictEqual(expected.props);
    // The whole list is compared: bookings with a good slot must raise no toast, and neither must
    // the in-person one, whose slot would not read.
    expect(testPorts.toasts).toEqual(toasts);
    // The screen loads the booking, then its records: a late reply must not reach the next test.
    await requestsEnded('/api/web/doctor/medical-reports', 1, { method: 'GET' });
  });

  it('and the way back start the list anew on today with every type', async () => {
    await startApp({ now: WEDNESDAY });
    await replyWith(bookings);
    await replyWithDetails();
    await open();
    await settled(2);
    // Day and type are both moved off their starting values, so that coming back to today and
    // every type cannot pass by chance.
    await dayTile(20).click();
    await settled(4);
    await chooseFilter('In-Person');
    await settled(6);
    await list(ALL)
      .getByRole('button', { name: /Comes In Person/ })
      .click();
    await expect
      .element(page.getByRole('heading', { name: 'Appointments', exact: true }))
      .not.toBeInTheDocument();

    // The consultation screen's own view model asks for today's two lists as it is made.
    await settled(8);
    app.stack().popWidget();

    await open();
    await settled(10);
    // Requests 9 and 10 are those of the return. Their order is left open; what counts is today's
    // date and no type.
    expect(await queries(8)).toEqual(
      expect.arrayContaining([
        { ...wednesday, status: '8', consultation_type: '' },
        { ...wednesday },
      ]),
    );
    await expect.element(dayTile(16)).toHaveAttribute('aria-pressed', 'true');
    expect(dayTile(20).element().getAttribute('aria-pressed')).toBe('false');
    // A fourth row means all four bookings are listed again, none held back by the earlier
    // in-person filter.
    await expect.element(list(ALL).getByRole('listitem').nth(3)).toBeVisible();
  });
});

describe('the texts', () => {
  it.each([
    {
      locale: 'en-US',
      title: 'Appointments',
      current: 'Current Appointment',
      all: 'All Appointments',
      video: 'Online Video',
      inPerson: 'In-Person',
      filter: 'Filter',
      choices: ['All Types', 'In-Person', 'Online Video'],
    },
    {
      locale: 'ja-JP',
      title: '予約',
      current: '現在の予定',
      all: 'すべての予定',
      video: 'オンライン診察',
      inPerson: '対面診察',
      filter: 'フィルター',
      choices: ['全てのタイプ', '対面診察', 'オンライン診察'],
    },
  ])('on a $locale device are in its language', async (t) => {
    await startApp({ locale: t.locale, now: WEDNESDAY });
    // The reply is the same for both languages. On a Japanese device "Online Video" has to come
    // out as "オンライン診察", so the text shown is the app's own and not the server's.
    await replyWith([
      booking(901, 'Aoi Kondo', { status: 'In Progress' }),
      booking(902, 'Ren Sasaki', { consultation_type: 'In Person' }),
    ]);
    await open(t.title);
    await settled(2);

    await expect.element(page.getByRole('heading', { name: t.current, level: 2 })).toBeVisible();
    await expect.element(page.getByRole('heading', { name: t.all, level: 2 })).toBeVisible();
    // The first booking is looked up under current because, being in progress, it has no row in
    // the full list.
    const video = list(t.current).getByRole('button', { name: /Aoi Kondo/ });
    const inPerson = list(t.all).getByRole('button', { name: /Ren Sasaki/ });
    await expect.element(inPerson).toBeVisible();
    expect(video.element().textContent).toContain(t.video);
    expect(inPerson.element().textContent).toContain(t.inPerson);

    const dialog = await openFilter(t.filter);
    // The third choice is awaited since the texts are then read in one go, without waiting.
    await expect.element(dialog.getByRole('button').nth(2)).toBeVisible();
    // Comparing the whole array fixes the order of the choices and rules out any further button in
    // the dialog.
    expect(
      dialog
        .getByRole('button')
        .elements()
        .map((b) => b.textContent),
    ).toEqual(t.choices);
  });
});
