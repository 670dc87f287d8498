/*
 * Checks the dashboard's view model against a development server: what it requests, how it applies
 * or refuses replies, what it shows on failure, and when a booking can be joined. Most cases
 * script a reply, open a model and compare its state with a full expected object, so a field
 * changed by accident also fails. Ports and scripted replies must be in place before a model is
 * constructed, because the constructor sends its requests at once. The join window cases fix the
 * clock instead and ask the model directly.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import type { Scenario } from '#dev-api/client';
import { withDevApi } from '#test/dev_api';
import { dialogTexts, loaded, viewModelPorts } from '#test/view_model_ports';
import { fixClock } from '#test/fixed_clock';
import { type TestPorts } from '#test/ports';
import { StatDuration } from '#src/utils/enums';
import { PatientHomeViewModel } from './patient_home_view_model';

const DASHBOARD = '/api/web/doctor/dashboards';
const STATS = '/api/web/doctor/filter-bookings';
const api = withDevApi();
/**
 * Replaced by start() for each case; shown() reads its toasts, so start() has to run first.
 */
let testPorts: TestPorts;

async function start() {
  testPorts = await viewModelPorts();
}

function shown() {
  return { toasts: testPorts.toasts, dialogs: dialogTexts() };
}

/**
 * The order is essential: ports first, then the scripted replies, then the model. A model made
 * earlier would send its requests before the scenarios were known. With no scenarios given, the
 * server's seeded data answers.
 */
async function open(...scenarios: Scenario[]) {
  await start();
  await api.scenarios(scenarios);
  return loaded(new PatientHomeViewModel());
}

async function requests() {
  // Reduces each journal entry to a pair of path and query, the part the expectations compare.
  return (await api.client().journal()).map((e) => [e.path, e.query]);
}

/** Everything the dashboard fills, in the order the state is listed. */
const dashboardState = (m: PatientHomeViewModel) => ({
  bookings: m.bookings.map((b) => b.id),
  patientProfileImageBaseUrl: m.patientProfileImageBaseUrl,
  profileImageBaseImageUrl: m.profileImageBaseImageUrl,
  doctor: m.doctor,
  score: m.score,
  todayBookingCount: m.todayBookingCount,
  todaysConsultationLeft: m.todaysConsultationLeft,
  todaysVideoConsulation: m.todaysVideoConsulation,
  todaysVideoConsulationLeft: m.todaysVideoConsulationLeft,
  todaysInPersonConsulation: m.todaysInPersonConsulation,
  todaysInpersonConsulationLeft: m.todaysInpersonConsulationLeft,
  doctorImage: m.doctorImage,
});

/**
 * The state of a model that has applied no dashboard. The nulls are meaningful: toEqual tells null
 * from undefined, so a field left undefined would fail.
 */
const untouched = {
  bookings: [],
  patientProfileImageBaseUrl: null,
  profileImageBaseImageUrl: null,
  doctor: null,
  score: null,
  todayBookingCount: null,
  todaysConsultationLeft: null,
  todaysVideoConsulation: null,
  todaysVideoConsulationLeft: null,
  todaysInPersonConsulation: null,
  todaysInpersonConsulationLeft: null,
  doctorImage: null,
};

/**
 * Only the id is compared later; the patient id is offset, so booking 2 has patient 402 and a
 * mix-up of the two would show.
 */
const booking = (id: number) => ({ patient_id: 400 + id, id, slot: '10:00-10:15' });

/** Today's counts: texts the reply gives under the names the state keeps them by, as they come. */
const todaysCounts = {
  todayBookingCount: '6',
  todaysConsultationLeft: '4',
  todaysVideoConsulation: '3',
  todaysVideoConsulationLeft: '2',
  todaysInpersonConsulationLeft: '1',
  todaysInPersonConsulation: '2',
};

/**
 * Keys are spelled as the server sends them, some with underscores and some not. The bookings are
 * listed as 2, then 1, so that sorting them by id would be noticed.
 */
const dashboardData = {
  commonData: {
    profile_image_base_image_url: 'http://clinic.test/doctors/',
    patient_profile_image_base_url: 'http://clinic.test/patients/',
  },
  doctor: 'Aiko Tanabe',
  score: 9,
  ...todaysCounts,
  doctor_image: 'aiko.svg',
  bookings: [booking(2), booking(1)],
};

const applied = {
  bookings: [2, 1],
  patientProfileImageBaseUrl: 'http://clinic.test/patients/',
  profileImageBaseImageUrl: 'http://clinic.test/doctors/',
  doctor: 'Aiko Tanabe',
  score: 9,
  ...todaysCounts,
  doctorImage: 'aiko.svg',
};

/**
 * The message is a parameter because it alone decides whether the data is applied; the 200 inside
 * the body stays the same.
 */
const dashboardReply = (message: string, data: Record<string, unknown> = dashboardData) => ({
  method: 'GET',
  path: DASHBOARD,
  body: { _status: 200, message, data },
});

const statsReply = (data: Record<string, unknown>) => ({
  method: 'GET',
  path: STATS,
  body: { _status: 200, message: 'Success', data },
});

describe('opening the home dashboard', () => {
  it("loads the dashboard and today's counts, once each, and applies the seeded clinic", async () => {
    // No scenario here, so the figures come from the seeded clinic and are checked by their
    // relations rather than by fixed numbers.
    const model = await open();
    // The two run at the same time, so the server may see them in either order.
    expect((await requests()).sort()).toEqual([
      [DASHBOARD, {}],
      [STATS, { date: 'today' }],
    ]);
    expect(model.doctor).toBe('Aiko Tanabe');
    expect(model.bookings.every((b) => typeof b.date === 'string')).toBe(true);
    expect(model.bookings.map((b) => b.id)).toContain(302);
    expect(model.patientProfileImageBaseUrl).toMatch(/\/api\/uploads\/patients\/$/);
    // A null count would turn into 0 here, so this also proves that the count arrived.
    expect(Number(model.todayBookingCount)).toBeGreaterThan(0);
    // The two sides come from different requests: the counts by type from the statistics, the
    // total from the dashboard. For today they have to agree.
    expect(Number(model.videoConsultationCount) + Number(model.inPersonConsultationCount)).toBe(
      Number(model.todayBookingCount),
    );
    expect(model.selectedStatDuration).toBe(StatDuration.today);
    expect(model.isLoading).toBe(false);
    expect(shown()).toEqual({ toasts: [], dialogs: [] });
  });

  it('raises the loading flag at once, and lowers it when the loads have ended', async () => {
    await start();
    // Constructed directly, since open() returns only after loading and would miss the raised
    // flag. No await may come between this line and the next check.
    const model = new PatientHomeViewModel();
    expect(model.isLoading).toBe(true);
    await model.loaded;
    expect(model.isLoading).toBe(false);
  });
});

/** The reply stopped at the score: what comes before it is taken, the score and the counts not. */
const fromScoreOnNotTaken = {
  ...untouched,
  bookings: applied.bookings,
  patientProfileImageBaseUrl: applied.patientProfileImageBaseUrl,
  profileImageBaseImageUrl: applied.profileImageBaseImageUrl,
  doctor: applied.doctor,
  doctorImage: applied.doctorImage,
};

describe('applying the dashboard', () => {
  it('takes every value of a "Success" reply and says so', async () => {
    const model = await open(dashboardReply('Success'));
    expect(dashboardState(model)).toEqual(applied);
    // The first load was the constructor's; this second call gets the same scripted reply and
    // shows the returned value, which the constructor discards.
    await expect(model.getHomeDatas()).resolves.toBe(true);
  });

  it.each([
    ['lower case', 'success'],
    ['upper case', 'SUCCESS'],
    ['a trailing blank', 'Success '],
    ['another word', 'OK'],
    ['the empty text', ''],
  ])('changes nothing and shows nothing for "message" in %s', async (_name, message) => {
    // The message is compared exactly and before any field is assigned, so the state remains as
    // constructed. Such a reply is refused silently: the result is false, but no toast appears.
    const model = await open(dashboardReply(message));
    expect(dashboardState(model)).toEqual(untouched);
    await expect(model.getHomeDatas()).resolves.toBe(false);
    expect(shown()).toEqual({ toasts: [], dialogs: [] });
  });

  // A key set to undefined is left out when the body is written as JSON, which is how the second
  // case makes the field absent.
  it.each([
    ['null', { ...dashboardData, bookings: null }],
    ['absent', { ...dashboardData, bookings: undefined }],
  ])('gives an empty booking list when "bookings" is %s', async (_name, data) => {
    const model = await open(dashboardReply('Success', data));
    expect(dashboardState(model)).toEqual({ ...applied, bookings: [] });
  });

  // The common data is an empty object rather than missing, because its fields are read without a
  // check. The result is still true: it reports that the reply was accepted, not that it held
  // values.
  it('takes null and absent values as absent', async () => {
    const model = await open(
      dashboardReply('Success', {
        commonData: {},
        doctor: null,
        score: null,
        todayBookingCount: null,
      }),
    );
    expect(dashboardState(model)).toEqual(untouched);
    await expect(model.getHomeDatas()).resolves.toBe(true);
  });

  // The expected states follow the order of assignment: patient picture base, bookings, doctor
  // picture base, doctor, doctor image, score, then the counts. A video count of 3 therefore stops
  // after the in-person count, which keeps its "2", while the later three stay null. Reordering
  // the assignments in the view model changes these results.
  it.each([
    [
      "the doctor's name as a number",
      { doctor: 7 },
      '"doctor" is not a text: 7',
      {
        ...untouched,
        bookings: [2, 1],
        patientProfileImageBaseUrl: 'http://clinic.test/patients/',
        profileImageBaseImageUrl: 'http://clinic.test/doctors/',
      },
    ],
    ['the score as text', { score: '9' }, '"score" is not an integer: "9"', fromScoreOnNotTaken],
    ['a fractional score', { score: 8.5 }, '"score" is not an integer: 8.5', fromScoreOnNotTaken],
    [
      "today's video count as a number",
      { todaysVideoConsulation: 3 },
      '"todaysVideoConsulation" is not a text: 3',
      {
        ...applied,
        todaysVideoConsulation: null,
        todaysVideoConsulationLeft: null,
        todaysInpersonConsulationLeft: null,
      },
    ],
    [
      'the last count as a number',
      { todaysInpersonConsulationLeft: 1 },
      '"todaysInpersonConsulationLeft" is not a text: 1',
      { ...applied, todaysInpersonConsulationLeft: null },
    ],
  ])(
    'stops at %s: the values before it stay, the rest are not taken',
    async (_n, odd, text, state) => {
      const model = await open(dashboardReply('Success', { ...dashboardData, ...odd }));
      expect(dashboardState(model)).toEqual(state);
      // Checked before the second call below, which would fail in the same way and add to the
      // toasts. The text holds the value's JSON form, so "9" keeps its quotes and 8.5 has none.
      expect(shown()).toEqual({ toasts: [text], dialogs: [] });
      expect(model.isLoading).toBe(false);
      // The error is thrown before the outcome is stored, so the result keeps its initial false.
      await expect(model.getHomeDatas()).resolves.toBe(false);
    },
  );

  it.each([
    [
      'a dropped connection',
      { method: 'GET', path: DASHBOARD, drop: true },
      'Please check your internet connection and try again',
    ],
    [
      'a reply with "status" 500 inside',
      { method: 'GET', path: DASHBOARD, body: { status: 500, message: 'Dashboard unavailable' } },
      'Dashboard unavailable',
    ],
  ])(
    'keeps the state after %s, shows the failure and lowers the flag',
    async (_n, scenario, text) => {
      const model = await open(scenario);
      expect(dashboardState(model)).toEqual(untouched);
      // Only asks that the text is among the toasts, so a further toast would not fail this case.
      expect(shown().toasts).toContain(text);
      expect(model.isLoading).toBe(false);
    },
  );

  it('refreshes with the values of a later reply', async () => {
    // Limited to one use, so the constructor's load consumes it and the later call meets the next
    // scenario.
    const model = await open({ ...dashboardReply('Success'), times: 1 });
    await api.client().scenario({
      ...dashboardReply('Success', { ...dashboardData, todayBookingCount: '7', bookings: [] }),
      times: 1,
    });
    await expect(model.getHomeDatas()).resolves.toBe(true);
    // The empty list replaces bookings 2 and 1; replies are not merged.
    expect(dashboardState(model)).toEqual({ ...applied, todayBookingCount: '7', bookings: [] });
  });
});

describe('the counts of a period', () => {
  // The expected pairs are in-person first, then video, which is the order of assignment and the
  // reverse of the reply's listing. That order explains the uneven cases: a bad video count leaves
  // the in-person "2" in place, while a bad in-person count leaves both null.
  it.each([
    [
      'decimal texts',
      { videoConsultationCount: '3', inPersonConsultationCount: '12' },
      ['12', '3'],
      [],
    ],
    ['nulls', { videoConsultationCount: null, inPersonConsultationCount: null }, [null, null], []],
    ['absent counts', {}, [null, null], []],
    [
      'a video count as a number: the in-person count is taken first',
      { videoConsultationCount: 3, inPersonConsultationCount: '2' },
      ['2', null],
      ['"videoConsultationCount" is not a text: 3'],
    ],
    [
      'an in-person count as a number: nothing is taken',
      { videoConsultationCount: '3', inPersonConsultationCount: 2 },
      [null, null],
      ['"inPersonConsultationCount" is not a text: 2'],
    ],
  ])('with %s', async (_n, data, counts, toasts) => {
    const model = await open(statsReply(data));
    expect([model.inPersonConsultationCount, model.videoConsultationCount]).toEqual(counts);
    expect(shown()).toEqual({ toasts, dialogs: [] });
  });

  // "today" is included although it is already the period in effect: setting it again still sends
  // a request.
  it.each([
    ['week', StatDuration.week],
    ['month', StatDuration.month],
    ['today', StatDuration.today],
  ])('choosing "%s" sends one request with its key, and no dashboard', async (key, period) => {
    const model = await open();
    // Clears the requests made while opening, so that the journal checked at the end holds only
    // the one caused by the choice.
    await api.client().reset();
    await api.client().scenario({
      ...statsReply({
        videoConsultationCount: `${key} v`,
        inPersonConsultationCount: `${key} p`,
      }),
      times: 1,
    });
    let notified = 0;
    // Added after the opening loads have ended, so their notifications are not counted.
    model.addListener(() => notified++);
    model.selectedStatDuration = period;
    expect(model.selectedStatDuration).toBe(period);
    expect(notified).toBeGreaterThan(0);
    // The request has started by now; its counts are applied before the flag goes down.
    expect(model.isLoading).toBe(true);
    // The setter returns nothing to wait for, and the model's own loaded promise covers just the
    // constructor's loads, so the wait is on the load in progress.
    await model.loadingCompleter!.future;
    // The suffixes v and p make the texts differ, for instance "week v" and "week p", so swapped
    // counts would fail.
    expect(model.videoConsultationCount).toBe(`${key} v`);
    expect(model.inPersonConsultationCount).toBe(`${key} p`);
    expect(await requests()).toEqual([[STATS, { date: key }]]);
  });
});

describe('the join window of a booking', () => {
  // Months count from zero, so 2 is March. The day defaults to the first, the date used for the
  // bookings below; the last argument moves past midnight.
  const at = (h: number, m: number, s = 0, day = 1) => new Date(2027, 2, day, h, m, s);

  // The time left is rounded down to whole minutes and must be under five: 301 seconds give 5 and
  // stay closed, 299 give 4 and open. The start and end moments themselves are closed. In
  // 23:50-00:10 both times are read on the same date, which puts the end before the start: the
  // window opens at 23:45:01 and is closed once the start has come. Texts that do not fit
  // two-digit hours and minutes count as closed.
  it.each([
    ['five minutes and a second to go', '10:00-10:15', at(9, 54, 59), false],
    ['exactly five minutes to go', '10:00-10:15', at(9, 55, 0), false],
    ['a second under five minutes to go', '10:00-10:15', at(9, 55, 1), true],
    ['the start itself', '10:00-10:15', at(10, 0, 0), false],
    ['a second after the start', '10:00-10:15', at(10, 0, 1), true],
    ['a second before the end', '10:00-10:15', at(10, 14, 59), true],
    ['the end itself', '10:00-10:15', at(10, 15, 0), false],
    ['blanks around the hyphen, just open', '10:00 - 10:15', at(9, 55, 1), true],
    ['blanks around the hyphen, under way', '10:00 - 10:15', at(10, 14, 59), true],
    ['blanks around the hyphen, at the end', '10:00 - 10:15', at(10, 15, 0), false],
    ['past midnight, just before its start', '23:50-00:10', at(23, 45, 1), true],
    ['past midnight, under way', '23:50-00:10', at(23, 55, 0), false],
    ['past midnight, after midnight', '23:50-00:10', at(0, 5, 0, 2), false],
    ['a slot without a hyphen', '10:00', at(10, 5, 0), false],
    ['a slot with an hour out of range', '10:00-25:00', at(10, 5, 0), false],
    ['a slot with one-digit hours', '9:58-10:15', at(9, 57, 0), false],
    ['an empty slot', '', at(10, 5, 0), false],
  ])('on its own day, %s: %s', async (_name, slot, now, open) => {
    await start();
    // fixClock returns the function that undoes it, and registering that here restores the clock
    // even when an expectation fails.
    onTestFinished(fixClock(now));
    const model = new PatientHomeViewModel();
    await model.loaded;
    expect(model.getTimerCountDown('01-Mar-2027', slot)).toBe(open);
  });

  // Apart from 9:58, the clock stands at 10:05, inside the slot, so the date alone closes the
  // window. At 9:58 only two minutes would be left on the booking's own day, but the start is a
  // day further off.
  it.each([
    ['yesterday', '28-Feb-2027', at(10, 5, 0)],
    ['tomorrow', '02-Mar-2027', at(10, 5, 0)],
    ['tomorrow, just before its start', '02-Mar-2027', at(9, 58, 0)],
    ['a month written in lower case', '01-mar-2027', at(10, 5, 0)],
    ['a day out of range', '30-Feb-2027', at(10, 5, 0)],
    ['a one-digit day', '1-Mar-2027', at(10, 5, 0)],
    ['another date form', '2027-03-01', at(10, 5, 0)],
  ])('is closed for a booking dated %s', async (_name, date, now) => {
    await start();
    onTestFinished(fixClock(now));
    const model = new PatientHomeViewModel();
    await model.loaded;
    expect(model.getTimerCountDown(date, '10:00-10:15')).toBe(false);
  });
});
