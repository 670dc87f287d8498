/*
 * Runs the clinic home in a real browser against the dev-api and checks what it shows, what it
 * requests and where its buttons lead. A test normally calls startApp, sets replies with
 * replyWith, then calls open; replies set after open would miss the first load. The helpers share
 * the variables app and testPorts, which startApp fills. Texts are compared as whole strings read
 * from the page, so a change of spacing or order fails too. The last group covers a session the
 * server rejects, down to the data left on the device.
 */
import { isValidElement, type ReactElement } from 'react';
import { beforeEach, describe, expect, it, onTestFinished } from 'vitest';
import { page } from 'vitest/browser';
import { devApi as api, devApiUrl, requestsEnded, sentTo, TAB_HOST } from '#test/app_harness';
import { rgb } from '#test/css';
import { fixClock } from '#test/fixed_clock';
import type { TestPorts } from '#test/ports';
import { startTabApp, type SignedInApp } from '#test/tab_host';
import { AppConfig } from '#src/configs/app_config';
import { downloadCache } from '#src/helpers/download_cache/download_cache';
import { Routes } from '#src/utils/routes/route_names';
import { AppointmentsScreen } from '#src/features/clinic/appointments/view/appointments_screen';
import {
  InPersonConsultationScreenParams,
  VideoConsultationScreenParams,
} from '#src/features/clinic/appointments/view/consultation_screen_params';
import { InPersonConsultationScreen } from '#src/features/clinic/appointments/view/in_person_consultation_screen';
import { VideoConsultationScreen } from '#src/features/clinic/appointments/view/video_consultation_screen';
import { VideoCallScreenParams } from '#src/features/calls/video_call/view/video_call_screen_params';
import { PatientHomeScreen } from './patient_home_screen';

const DASHBOARD = '/api/web/doctor/dashboards';
const STATS = '/api/web/doctor/filter-bookings';
const SESSION = 'dev-session-demo-7';

/** 09:57 local on the day of the fixture bookings: a 10:00 slot can be joined, a 10:30 one not. */
const NOW = new Date(2026, 2, 2, 9, 57);
/**
 * Must name the same day as NOW; otherwise the bookings built here fall outside their join window.
 */
const DAY = '02-Mar-2026';
/**
 * Used both as the base address in the reply and in the expected image address, so the two cannot
 * drift apart.
 */
const PATIENT_PICTURES = `${devApiUrl}/api/uploads/patients/`;

/**
 * Filled by startApp and replaced in each test that calls it. Helpers such as open read it, so
 * they fail if called earlier.
 */
let app: SignedInApp;
let testPorts: TestPorts;

const navigator = () => AppConfig.navKey.currentState!;

/**
 * The app, signed in, with the stand-in main page on the home tab as its only page, held on another
 * in-tab screen until `open`, so that scenarios can be set first. The clock stands still until the
 * splash has gone.
 */
async function startApp({ locale = 'en-US', now = NOW }: { locale?: string; now?: Date } = {}) {
  app = await startTabApp({ tab: () => <PatientHomeScreen />, locale, now: now });
  testPorts = app.ports;
}

/**
 * Counts GET requests alone, so another method on the same path does not disturb the expected
 * numbers.
 */
const requests = (path: string) => sentTo(path, 'GET');

/**
 * Matches the loading cover by its name in either language, so tests need not pass their locale.
 */
const cover = () => page.getByRole('progressbar', { name: /^(Loading|読み込み中)$/ });

/** Shows the home and waits until its two first requests have ended. */
async function open() {
  // Nothing is requested by the home before this call, which is what leaves room to set scenarios
  // between startApp and open.
  app.stack().popHome();
  // Waits for exactly one counts request. A second one sent at the start would make this poll time
  // out instead of passing unnoticed.
  await expect.poll(async () => (await requests(STATS)).length).toBe(1);
  await requestsEnded(DASHBOARD, 1, { method: 'GET', progress: cover() });
}

const region = (name: string) => page.getByRole('region', { name, exact: true });
/**
 * Reads the text at once, without retrying, and runs neighbouring elements together: a heading and
 * a total give "Today's Appointments9". Call it only after something has waited for the content.
 */
const text = (name: string) => region(name).element().textContent;
const upcoming = (name = 'Upcoming Appointments') => page.getByRole('list', { name, exact: true });
const card = (patient: string) => page.getByRole('article', { name: patient, exact: true });
/**
 * Gives the patients' names in page order from the cards' labels. It is a snapshot too, so the
 * list must already be on display.
 */
const cardNames = (list = 'Upcoming Appointments') =>
  upcoming(list)
    .getByRole('article')
    .elements()
    .map((el) => el.getAttribute('aria-label'));

/** A dashboard reply of the fixture clinic, with `data` laid over its values. */
function dashboard(data: Record<string, unknown> = {}) {
  // The overrides are spread last, so a null or undefined in them also replaces the default. That
  // is how a test takes a value away.
  return {
    _status: 200,
    _msg: 'Success',
    message: 'Success',
    data: {
      commonData: {
        profile_image_base_image_url: `${devApiUrl}/api/uploads/doctors/`,
        patient_profile_image_base_url: PATIENT_PICTURES,
      },
      doctor: 'Aiko Tanabe',
      score: 8,
      todayBookingCount: '5',
      todaysConsultationLeft: '4',
      todaysVideoConsulation: '3',
      todaysVideoConsulationLeft: '3',
      todaysInpersonConsulationLeft: '1',
      todaysInPersonConsulation: '2',
      doctor_image: 'aiko_tanabe.svg',
      bookings: [],
      ...data,
    },
  };
}

/** An upcoming video booking at 10:00 on the fixture day. */
function booking(id: number, patient: string, extra: Record<string, unknown> = {}) {
  // The patient's id is kept apart from the booking's: booking 901 belongs to patient 1901. A
  // screen opened with the wrong one of the two would fail its check on "901".
  return {
    patient_id: id + 1000,
    id,
    patient,
    patient_image: 'haruto_kobayashi.svg',
    patient_age: 42,
    purpose_of_visit: 'Follow-up',
    gender: 'Male',
    slot: '10:00-10:15',
    consultation_type: 'Online Video',
    consultation_type_text: 'Online Video',
    date: DAY,
    booking_number: `VD-${id}`,
    status: 'Upcoming',
    is_patient_profile_pic_visible: 1,
    ...extra,
  };
}

const stats = (data: Record<string, unknown>) => ({ _status: 200, message: 'Success', data });

/**
 * Sets the dashboard reply, and the counts reply only when given one. Both stand for later
 * requests too, since no number of times is set.
 */
async function replyWith(data: Record<string, unknown>, statsData?: Record<string, unknown>) {
  await api.scenario({ method: 'GET', path: DASHBOARD, body: dashboard(data) });
  if (statsData) await api.scenario({ method: 'GET', path: STATS, body: stats(statsData) });
}

/** What the seeded dev-api answers the signed-in doctor in the language `lng`. */
async function seeded(path: string, lng: string): Promise<Record<string, unknown>> {
  // Asks the dev-api directly, not through the app, so the expected values do not pass through the
  // code under test.
  const reply = await fetch(devApiUrl + path, { headers: { 'session-token': SESSION, lng } });
  return ((await reply.json()) as { data: Record<string, unknown> }).data;
}

/**
 * Compares an element's component and props without rendering it. The strict comparison also looks
 * at the class of the params, so a plain object with equal fields does not pass.
 */
function expectScreen(shown: unknown, expected: ReactElement) {
  expect(isValidElement(shown)).toBe(true);
  expect((shown as ReactElement).type).toBe(expected.type);
  expect((shown as ReactElement).props).toStrictEqual(expected.props);
}

// Runs ahead of each test's own body, so it cannot wipe a scenario that the body sets.
beforeEach(() => api.reset());

/** Today's counts of one digit each, shown in both languages. */
const oneDigitCounts = {
  todayBookingCount: '9',
  todaysConsultationLeft: '4',
  todaysVideoConsulation: '7',
  todaysVideoConsulationLeft: '3',
  todaysInPersonConsulation: '2',
  todaysInpersonConsulationLeft: '1',
};

describe('the clinic home', () => {
  // Each row carries the texts of one language, and the numbers come from the seeded reply in that
  // same language.
  it.each([
    {
      locale: 'en-US',
      welcome: 'Welcome',
      today: "Today's Appointments",
      // Takes an unknown because the seeded reply is untyped; String makes 4 and "4" give the same
      // text.
      remaining: (left: unknown) => ` (${String(left)} Remaining)`,
      video: 'Online Video',
      inPerson: 'In-Person',
      statistics: 'Appointment Statistics',
      period: 'Today',
      upcoming: 'Upcoming Appointments',
      viewAll: 'View All',
      years: 'Years',
      details: 'View Details',
    },
    {
      locale: 'ja-JP',
      welcome: 'お帰りなさい',
      today: '今日の予定',
      // Japanese has a blank inside each bracket and the word first, so the row needs its own
      // function, not just another word.
      remaining: (left: unknown) => ` ( 残り ${String(left)} )`,
      video: 'オンライン診察',
      inPerson: '対面診察',
      statistics: '予約数',
      period: '今日',
      upcoming: '今後の予定',
      viewAll: 'すべて見る',
      years: '才',
      details: '詳細を見る',
    },
  ])('on a $locale device shows the seeded dashboard and counts', async (t) => {
    // Uses the real present instead of NOW, as the dev-api is asked below for the bookings of
    // "today".
    await startApp({ locale: t.locale, now: new Date() });
    await open();
    const home = await seeded(DASHBOARD, t.locale);
    const today = await seeded(`${STATS}?date=today`, t.locale);
    // States the two-digit rule separately from the widget's own helper: 7 becomes "07" and 12
    // stays "12".
    const pad = (count: unknown) => String(count).padStart(2, '0');

    // These retried checks come before the plain reads of text further down, which do not wait for
    // anything.
    await expect.element(page.getByText(t.welcome, { exact: true })).toBeVisible();
    await expect.element(page.getByText('Aiko Tanabe', { exact: true })).toBeVisible();
    await expect.element(page.getByText('8/10', { exact: true })).toBeVisible();
    await expect
      .element(page.getByRole('img', { name: 'Aiko Tanabe' }))
      .toHaveAttribute('src', `${devApiUrl}/api/uploads/doctors/aiko_tanabe.svg`);
    expect(text(t.today)).toBe(
      `${t.today}${String(home.todayBookingCount)}${t.remaining(home.todaysConsultationLeft)}` +
        `${t.video}${pad(home.todaysVideoConsulation)} (${String(home.todaysVideoConsulationLeft)})` +
        `${t.inPerson}${pad(home.todaysInPersonConsulation)} (${String(home.todaysInpersonConsulationLeft)})`,
    );
    // The statistics have no remaining counts, so no brackets follow the numbers here, unlike in
    // today's card.
    expect(text(t.statistics)).toBe(
      `${t.statistics}${t.period}${t.video}${pad(today.videoConsultationCount)}` +
        `${t.inPerson}${pad(today.inPersonConsultationCount)}`,
    );
    await expect.element(page.getByRole('button', { name: t.viewAll })).toBeVisible();

    const bookings = home.bookings as Array<Record<string, unknown>>;
    // At most four bookings appear, in the order of the reply.
    expect(cardNames(t.upcoming)).toEqual(bookings.slice(0, 4).map((b) => b.patient));
    const first = bookings[0]!;
    const firstCard = upcoming(t.upcoming).getByRole('article').first();
    await expect.element(firstCard.getByRole('button', { name: t.details })).toBeVisible();
    // The pieces are joined without separators because textContent adds none between elements.
    // Checking for containment leaves room for "Join Call", which follows "View Details" on a
    // video booking.
    expect(firstCard.element().textContent).toContain(
      [
        `${String(first.patient)}${String(first.patient_age)} ${t.years}, ${String(first.gender)}`,
        String(first.purpose_of_visit),
        String(first.date),
        String(first.slot),
        String(first.consultation_type_text),
        t.details,
      ].join(''),
    );
    expect(testPorts.toasts).toEqual([]);
  });

  // Rows pair raw counts with the exact text they produce. In today's card an absent, null or
  // empty part shows as "00" and an empty total as nothing. In the statistics an empty text shows
  // as "0" but a null or absent one as "00". Wide counts such as "130" are left uncut.
  it.each([
    {
      name: 'one-digit counts',
      locale: 'en-US',
      data: oneDigitCounts,
      period: { videoConsultationCount: '7', inPersonConsultationCount: '12' },
      score: '8/10',
      today: "Today's Appointments9 (4 Remaining)Online Video07 (3)In-Person02 (1)",
      statistics: 'Online Video07In-Person12',
    },
    {
      name: 'absent counts and score',
      locale: 'en-US',
      data: {
        score: null,
        todayBookingCount: null,
        todaysConsultationLeft: undefined,
        todaysVideoConsulation: undefined,
        todaysVideoConsulationLeft: undefined,
        todaysInPersonConsulation: null,
        todaysInpersonConsulationLeft: null,
      },
      period: { videoConsultationCount: '', inPersonConsultationCount: null },
      score: '0/10',
      today: "Today's Appointments ( Remaining)Online Video00 ()In-Person00 ()",
      statistics: 'Online Video0In-Person00',
    },
    {
      name: 'wide and empty counts',
      locale: 'en-US',
      data: {
        todayBookingCount: '130',
        todaysConsultationLeft: '',
        todaysVideoConsulation: '123',
        todaysVideoConsulationLeft: '100',
        todaysInPersonConsulation: '',
        todaysInpersonConsulationLeft: '',
      },
      period: { videoConsultationCount: '00', inPersonConsultationCount: '250' },
      score: '8/10',
      today: "Today's Appointments130 ( Remaining)Online Video123 (100)In-Person00 ()",
      statistics: 'Online Video00In-Person250',
    },
    {
      name: 'one-digit counts in Japanese',
      locale: 'ja-JP',
      data: oneDigitCounts,
      period: { videoConsultationCount: '7' },
      score: '8/10',
      today: '今日の予定9 ( 残り 4 )オンライン診察07 (3)対面診察02 (1)',
      statistics: 'オンライン診察07対面診察00',
    },
  ])('shows $name as they are formatted', async ({ locale, data, period, ...expected }) => {
    // The order matters: the app must exist first, and the replies must be in place before open
    // sends the first requests.
    await startApp({ locale });
    await replyWith(data, period);
    await open();

    // Titles depend on the locale because a region is found by its translated name.
    const [todayTitle, statsTitle, periodLabel] =
      locale === 'en-US'
        ? ["Today's Appointments", 'Appointment Statistics', 'Today']
        : ['今日の予定', '予約数', '今日'];
    await expect.element(page.getByText(expected.score, { exact: true })).toBeVisible();
    expect(text(todayTitle)).toBe(expected.today);
    expect(text(statsTitle)).toBe(`${statsTitle}${periodLabel}${expected.statistics}`);
    expect(testPorts.toasts).toEqual([]);
  });

  it('without the doctor picture shows the person icon in its place', async () => {
    await startApp();
    await replyWith({ doctor_image: null });
    await open();

    await expect.element(page.getByText('Aiko Tanabe', { exact: true })).toBeVisible();
    // Checked at once, after the doctor's name has appeared; earlier it would pass merely because
    // nothing was drawn yet.
    expect(page.getByRole('img', { name: 'Aiko Tanabe' }).query()).toBeNull();
    // Looks for the icon by its file name across the document, as this image is not found under
    // the doctor's name.
    expect(
      [...document.querySelectorAll('img')].some((img) =>
        img.src.endsWith('/assets/svgs/ic_user_filled_blue.svg'),
      ),
    ).toBe(true);
  });

  // Ids run from 700 to 705 in the order of the names, and all share one slot, so only the reply's
  // order can decide which four are shown.
  const six = ['First', 'Second', 'Third', 'Fourth', 'Fifth', 'Sixth'].map((name, i) =>
    booking(700 + i, name),
  );

  // A null in names means the "no appointments" text replaces the whole list, both for an empty
  // list and for a null one.
  it.each<{ name: string; locale: string; bookings: unknown; names: string[] | null }>([
    { name: 'an empty booking list', locale: 'en-US', bookings: [], names: null },
    { name: 'no booking list at all', locale: 'en-US', bookings: null, names: null },
    { name: 'an empty booking list', locale: 'ja-JP', bookings: [], names: null },
    { name: 'one booking', locale: 'en-US', bookings: six.slice(0, 1), names: ['First'] },
    {
      name: 'six bookings',
      locale: 'en-US',
      bookings: six,
      names: ['First', 'Second', 'Third', 'Fourth'],
    },
  ])('with $name on a $locale device shows $names', async ({ locale, bookings, names }) => {
    await startApp({ locale });
    await replyWith({ bookings });
    await open();

    const none = locale === 'en-US' ? 'No Appointments' : '予約はありません';
    const title = locale === 'en-US' ? 'Upcoming Appointments' : '今後の予定';
    // Each branch first waits for what should be there, then checks that the other is missing. The
    // reverse order could pass on a page not yet drawn.
    if (names === null) {
      await expect.element(page.getByText(none, { exact: true })).toBeVisible();
      expect(upcoming(title).query()).toBeNull();
    } else {
      await expect.element(upcoming(title)).toBeVisible();
      expect(cardNames(title)).toEqual(names);
      expect(page.getByText(none, { exact: true }).query()).toBeNull();
    }
  });

  // Each row gives the case, whether "Join Call" is shown, the changes to the booking, and the
  // screen expected. The second value of the video params tells whether the window is open: true
  // for 10:00 at 09:57, false for 10:30 and for a slot that cannot be read. Lower-case "in person"
  // hides the call button yet opens the video screen, so the two decisions treat case differently.
  it.each<[string, boolean, Record<string, unknown>, ReactElement]>([
    [
      'an "In Person" booking',
      false,
      { consultation_type: 'In Person', consultation_type_text: 'In Person' },
      <InPersonConsultationScreen params={new InPersonConsultationScreenParams('901')} />,
    ],
    [
      'an "in person" booking',
      false,
      { consultation_type: 'in person', consultation_type_text: 'in person' },
      <VideoConsultationScreen params={new VideoConsultationScreenParams('901', true)} />,
    ],
    [
      'a video booking in its join window',
      true,
      {},
      <VideoConsultationScreen params={new VideoConsultationScreenParams('901', true)} />,
    ],
    [
      'a video booking before its join window',
      true,
      { slot: '10:30 - 10:45' },
      <VideoConsultationScreen params={new VideoConsultationScreenParams('901', false)} />,
    ],
    [
      'a video booking whose slot does not read',
      true,
      { slot: '10.00 to 10.15' },
      <VideoConsultationScreen params={new VideoConsultationScreenParams('901', false)} />,
    ],
  ])(
    'on %s ("Join Call" shown: %s) "View Details" opens its screen',
    async (_name, join, extra, expected) => {
      await startApp();
      await replyWith({ bookings: [booking(901, 'Haruto Kobayashi', extra)] });
      await open();

      const shown = card('Haruto Kobayashi');
      await expect.element(shown).toBeVisible();
      // The query gives null for a missing button, so one comparison covers both the shown and the
      // hidden case.
      expect(shown.getByRole('button', { name: 'Join Call' }).query() !== null).toBe(join);
      await shown.getByRole('button', { name: 'View Details' }).click();

      // The card leaves the page because the new screen takes the home's place within the tab, and
      // the stack then holds exactly that one screen.
      await expect.element(shown).not.toBeInTheDocument();
      expect(app.stack().stacklist).toHaveLength(1);
      expectScreen(app.stack().stacklist[0], expected);
    },
  );

  it('works the window out afresh when "View Details" is tapped', async () => {
    // Ten minutes before the 10:00 slot the window is still closed; at NOW, three minutes before,
    // it is open. The test moves from one to the other while the card stays on display.
    await startApp({ now: new Date(2026, 2, 2, 9, 50) });
    await replyWith({ bookings: [booking(902, 'Mei Ishikawa')] });
    await open();
    const join = card('Mei Ishikawa').getByRole('button', { name: 'Join Call' });
    await expect.element(join).toHaveStyle({ backgroundColor: rgb('#D9D9D9') });

    // The window opens while the card is on display; nothing rebuilds it.
    onTestFinished(fixClock(NOW));
    // A grey button says it is disabled, so the tap has to be forced through.
    await join.click({ force: true });
    // The routes are unchanged, so the tap had no effect even though the window had opened by the
    // clock.
    expect(app.routes()).toEqual([TAB_HOST]);
    await expect.element(join).toHaveStyle({ backgroundColor: rgb('#D9D9D9') });

    await card('Mei Ishikawa').getByRole('button', { name: 'View Details' }).click();
    await expect.poll(() => app.stack().stacklist).toHaveLength(1);
    // The params say true although the button beside it is still grey: the tap reads the clock
    // again and does not reuse the card's stored answer.
    expectScreen(
      app.stack().stacklist[0],
      <VideoConsultationScreen params={new VideoConsultationScreenParams('902', true)} />,
    );
  });

  it.each([
    ['en-US', 'Join Call', 'Video call'],
    ['ja-JP', '面談に参加する', 'ビデオ通話'],
  ])(
    'on a %s device "%s" joins only in the window, over the main page',
    async (locale, label, callTitle) => {
      await startApp({ locale });
      // At 09:57 on the fixture day only the second booking is open. The first starts at 10:30,
      // and the third has the right hour but the next day, so both time and date must count. Slots
      // are written with and without blanks round the hyphen.
      await replyWith({
        bookings: [
          booking(903, 'Opens Soon', { slot: '10:30-10:45' }),
          booking(904, 'Starts Now', { slot: '10:00 - 10:15' }),
          booking(905, 'Tomorrow', { date: '03-Mar-2026' }),
        ],
      });
      await open();

      const join = (patient: string) => card(patient).getByRole('button', { name: label });
      // Both closed buttons are tapped before the routes are checked once, so either of them
      // opening the call would fail the check below.
      for (const closed of ['Opens Soon', 'Tomorrow']) {
        await expect.element(join(closed)).toHaveStyle({ backgroundColor: rgb('#D9D9D9') });
        await expect.element(join(closed)).toHaveAttribute('aria-disabled', 'true');
        await join(closed).click({ force: true });
      }
      expect(app.routes()).toEqual([TAB_HOST]);

      // The open button differs in colour and also lacks the aria-disabled attribute altogether,
      // rather than having it set to "false".
      await expect.element(join('Starts Now')).toHaveStyle({ backgroundColor: rgb('#428AC8') });
      await expect.element(join('Starts Now')).not.toHaveAttribute('aria-disabled');
      await join('Starts Now').click();

      await expect.element(page.getByRole('heading', { name: callTitle })).toBeVisible();
      // The call goes on the app's main navigator, above the tab host, and the in-tab stack stays
      // empty. The booking's numeric id 904 arrives as the text "904".
      const entries = navigator().entries;
      expect(app.routes()).toEqual([TAB_HOST, '/VideoCallScreen']);
      expect(entries[1]!.route.settings.arguments).toStrictEqual(
        new VideoCallScreenParams('904', false, false),
      );
      expect(app.stack().stacklist).toHaveLength(0);
    },
  );

  // Flag 1 and a null flag both show the picture; 0 and 2 hide it. A hidden one has no image
  // element at all, although the reply still names the file.
  it.each<[string, unknown, string | null]>([
    ['1', 1, `${PATIENT_PICTURES}mei_ishikawa.svg`],
    ['null', null, `${PATIENT_PICTURES}mei_ishikawa.svg`],
    ['0', 0, null],
    ['2', 2, null],
  ])('with the picture flag %s shows the picture or the plain circle', async (_name, flag, src) => {
    await startApp();
    await replyWith({
      bookings: [
        booking(906, 'Mei Ishikawa', {
          patient_image: 'mei_ishikawa.svg',
          is_patient_profile_pic_visible: flag,
        }),
      ],
    });
    await open();

    const shown = card('Mei Ishikawa');
    await expect.element(shown).toBeVisible();
    const picture = shown.element().querySelector('[data-image-state]') as HTMLElement;
    // The grey background is the same in both outcomes, so it is checked before they part.
    expect(getComputedStyle(picture).backgroundColor).toBe(rgb('#F3F3F3'));
    if (src === null) {
      expect(picture.dataset.imageState).toBe('empty');
      expect(picture.querySelector('img')).toBeNull();
    } else {
      // Loading takes time, hence the poll; the address is read only once the state says the image
      // has arrived.
      await expect.poll(() => picture.dataset.imageState).toBe('loaded');
      expect(picture.querySelector('img')!.src).toBe(src);
    }
  });

  it.each([
    [
      'en-US',
      'Today',
      'This Week',
      'This Month',
      'Appointment Statistics',
      'Online Video21In-Person14',
    ],
    ['ja-JP', '今日', '今週', '今月', '予約数', 'オンライン診察21対面診察14'],
  ])(
    'on a %s device choosing "%s" → "%s" covers the screen, then shows the week',
    async (locale, today, week, month, title, counts) => {
      await startApp({ locale });
      await open();
      // Kept to prove later that choosing another period leaves today's card untouched.
      const before = text(locale === 'en-US' ? "Today's Appointments" : '今日の予定');
      // Held until the test has seen the cover.
      await api.scenario({
        method: 'GET',
        path: STATS,
        times: 1,
        delayMs: 500,
        body: stats({ videoConsultationCount: '21', inPersonConsultationCount: '14' }),
      });

      // The button that opens the choice is labelled with the current period, so it is found here
      // by the word for today.
      await page.getByRole('button', { name: today, exact: true }).click();
      const options = page.getByRole('option');
      // Polled because the options appear after the tap; comparing the whole array fixes their
      // order as well as their texts.
      await expect
        .poll(() => options.elements().map((el) => el.textContent))
        .toEqual([today, week, month]);
      await page.getByRole('option', { name: week, exact: true }).click();

      // Seeing the cover first gives the next check its meaning: a cover that had not appeared yet
      // would also count as gone. The half-second delay keeps it up long enough to be seen.
      await expect.element(cover()).toBeVisible();
      await expect.element(cover()).not.toBeInTheDocument();
      expect(text(title)).toBe(`${title}${week}${counts}`);
      expect(text(locale === 'en-US' ? "Today's Appointments" : '今日の予定')).toBe(before);
      // The first query comes from opening the home and the second from the choice. The dashboard
      // is not requested again, as the next check shows.
      expect((await requests(STATS)).map((e) => e.query)).toEqual([
        { date: 'today' },
        { date: 'week' },
      ]);
      expect(await requests(DASHBOARD)).toHaveLength(1);
    },
  );

  it('pulled down loads the dashboard, then the chosen period, before it stops turning', async () => {
    await startApp();
    await open();
    // Moves off the default period first, so that the refresh can show it keeps the user's choice
    // and does not fall back to today.
    await page.getByRole('button', { name: 'Today', exact: true }).click();
    await page.getByRole('option', { name: 'This Month', exact: true }).click();
    // Both waits let the month's request finish before new replies are set and the journal is
    // measured.
    await expect.poll(async () => (await requests(STATS)).length).toBe(2);
    await expect.element(cover()).not.toBeInTheDocument();

    await replyWith(
      { score: 9 },
      { videoConsultationCount: '30', inPersonConsultationCount: '40' },
    );
    // Marks where the journal stands, so that only requests sent by the refresh are compared.
    const seen = (await api.journal()).length;
    // Drops the timings of the first load; otherwise the search by path below would find those
    // older entries first.
    performance.clearResourceTimings();
    const stopped: { at: number | null } = { at: null };
    // Sends the refresher's event directly in place of a finger gesture. Its complete function
    // merely notes the time, which tells when the screen reported that it was done.
    document.querySelector('ion-refresher')!.dispatchEvent(
      new CustomEvent('ionRefresh', {
        detail: { complete: () => void (stopped.at = performance.now()) },
      }),
    );

    await expect.poll(() => stopped.at).not.toBeNull();
    const sent = (await api.journal()).slice(seen);
    // The month chosen above is asked for again, after the dashboard, and nothing else is sent.
    expect(sent.map((e) => [e.path, e.query])).toEqual([
      [DASHBOARD, {}],
      [STATS, { date: 'month' }],
    ]);
    // One after the other: the counts are asked for once the dashboard has come.
    const timing = (path: string) =>
      performance
        .getEntriesByType('resource')
        .find((e) => new URL(e.name).pathname === path) as PerformanceResourceTiming;
    // Journal order alone would not show that the requests do not overlap. The second must start
    // no earlier than the first's response ended, and the refresher may stop only after the second
    // has ended.
    expect(timing(STATS).startTime).toBeGreaterThanOrEqual(timing(DASHBOARD).responseEnd);
    expect(stopped.at!).toBeGreaterThanOrEqual(timing(STATS).responseEnd);
    await expect.element(page.getByText('9/10', { exact: true })).toBeVisible();
    expect(text('Appointment Statistics')).toBe(
      'Appointment StatisticsThis MonthOnline Video30In-Person40',
    );
  });

  it('"View All" opens the appointment list on the in-tab stack', async () => {
    await startApp();
    await open();

    await page.getByRole('button', { name: 'View All' }).click();

    await expect.poll(() => app.stack().stacklist).toHaveLength(1);
    expectScreen(app.stack().stacklist[0], <AppointmentsScreen />);
    // The list opens inside the tab, so the main navigator still holds just the tab host.
    expect(app.routes()).toEqual([TAB_HOST]);
  });
});

describe('a session the server has ended', () => {
  const record = `${devApiUrl}/api/uploads/medical-records/blood_test.pdf`;
  // Counts how often the file was fetched from the server. A copy served from the download cache
  // adds nothing, which makes the count a test of whether the cached file still exists.
  const recordDownloads = async () =>
    (await api.journal()).filter((e) => e.path === new URL(record).pathname).length;

  // Two shapes of reply end the session. "Unauthenticated" in "Message" is shown as a translated
  // text, while the text in "StatusDesc" is shown as it came.
  it.each([
    {
      name: '"Message" Unauthenticated',
      locale: 'en-US',
      body: { Message: 'Unauthenticated' },
      shown: 'Token expired',
      signIn: 'Welcome',
    },
    {
      name: '"Message" Unauthenticated, in Japanese',
      locale: 'ja-JP',
      body: { Message: 'Unauthenticated' },
      shown: 'トークンの有効期限が切れました',
      signIn: 'お帰りなさい',
    },
    {
      name: '"StatusDesc" Invalid Session.',
      locale: 'en-US',
      body: { StatusDesc: 'Invalid Session.' },
      shown: 'Invalid Session.',
      signIn: 'Welcome',
    },
  ])(
    'after $name shows sign-in alone and why, with the session data gone',
    async ({ locale, body, shown, signIn }) => {
      await startApp({ locale });
      // Plants user data and a cached file, so there is something to lose when the session ends.
      // The download here is the first of the two counted at the end.
      await testPorts.keyValue.set('KEY_USER_ID', '7');
      await testPorts.keyValue.set('KEY_DOC_ID', '31');
      await downloadCache.getFile(record);
      await api.scenario({ method: 'GET', path: DASHBOARD, status: 401, body });
      // Still waits for one counts request, so the counts are asked for even though the dashboard
      // is refused.
      await open();

      await expect.element(page.getByRole('heading', { name: signIn, exact: true })).toBeVisible();
      // Sign-in is the only entry left, so going back cannot return to the signed-in pages.
      expect(navigator().entries.map((e) => e.name)).toEqual([Routes.loginScreen]);
      // Exactly one message is expected, even though two requests were sent at the start.
      expect(testPorts.toasts).toEqual([shown]);
      await expect.poll(() => testPorts.secure.snapshot()).toEqual({});
      // Only the language outlives the session, stored as its first two letters: "en-US" leaves
      // "en". The planted ids must be gone.
      await expect
        .poll(() => testPorts.keyValue.snapshot())
        .toEqual({ KEY_LANGUAGE_CODE: locale.slice(0, 2) });
      // The record kept before is no longer on the device: the next open downloads it again.
      await expect
        .poll(async () => {
          // Asks for the file on each try. While the old copy is still there the count stays at 1
          // and the poll goes on; once it has been removed, the next call downloads the file and
          // the count reaches 2.
          await downloadCache.getFile(record);
          return recordDownloads();
        })
        .toBe(2);
      // Nothing goes on asking with the dead token.
      expect(await requests(DASHBOARD)).toHaveLength(1);
      expect(await requests(STATS)).toHaveLength(1);
    },
  );
});
