/*
 * Drives the appointment view model against the dev API and checks three things after each action:
 * the model's state, the requests in the API's journal, and the toasts caught by the test ports.
 * Creating a view model already starts two list loads, so nearly all tests wait for those to end
 * before they act. Replies that the seed cannot give are set up as scenarios, after the creation
 * loads where these must not receive them. Tests that depend on the time fix the clock before they
 * create the view model, because its constructor reads it.
 */
import { setDefaultOptions } from 'date-fns';
import { ja } from 'date-fns/locale';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import type { JournalEntry, Scenario } from '#dev-api/client';
import { isoDay } from '#dev-api/seed';
import { withDevApi } from '#test/dev_api';
import { fixClock } from '#test/fixed_clock';
import type { TestPorts } from '#test/ports';
import { viewModelPorts } from '#test/view_model_ports';
import { AppLocalizationsJa } from '#src/gen_l10n/app_localizations';
import { FormFile } from '#src/services/multipart';
import { TypeOfCon } from '#src/utils/enums';
import { Localization } from '#src/utils/localization';
import { PatientAppointmentViewModel } from './patient_appointment_view_model';

const api = withDevApi();
let testPorts: TestPorts;

const APPOINTMENTS = '/api/web/doctor/appointments';
const REPORTS = '/api/web/doctor/medical-reports';
const NO_CONNECTION = 'Please check your internet connection and try again';
// A day without bookings: the loads that creation starts then add nothing of their own.
const QUIET_DAY = new Date(2031, 0, 15, 12, 0);

// The ports are set anew before each test, so a toast expectation reads the list that belongs to
// the running test.
beforeEach(async () => {
  testPorts = await viewModelPorts({ navigator: null });
});
// The default locale of date-fns is shared by the whole module; without this reset the Japanese
// cases would leave it set for the tests after them.
afterEach(() => setDefaultOptions({ locale: undefined }));

/** A view model whose creation loads have ended, so that the journal and toasts are its own. */
async function settledViewModel(): Promise<PatientAppointmentViewModel> {
  // The constructor starts the current and the all load by itself; initialLoad settles only when
  // both have ended and their rows are in the lists.
  const vm = new PatientAppointmentViewModel();
  await vm.initialLoad;
  return vm;
}

/**
 * Matches by the start of the path, so asking for the appointments path also returns requests for
 * a single booking such as ".../appointments/301". The journal includes the creation loads too,
 * which is why callers filter further by date or method.
 */
async function requests(path: string): Promise<JournalEntry[]> {
  return (await api.client().journal()).filter((entry) => entry.path.startsWith(path));
}

const ids = (rows: { id: string }[]) => rows.map((row) => row.id);

describe('the join window', () => {
  // Months count from zero in Date, so 11 is December: at(16, 9, 55) is 16 Dec 2026 09:55, five
  // minutes before the default slot of 10:00-10:30.
  const at = (day: number, hours: number, minutes: number, seconds = 0, ms = 0) =>
    new Date(2026, 11, day, hours, minutes, seconds, ms);
  // Asks for some text after the prefix, so a toast with an empty reason would fail.
  const unread = /^time parsing error: \S/;

  // The minutes to the start are cut to whole ones and must be below 5. At 09:55:00.000 exactly 5
  // remain, so it is closed; one millisecond later 4.99 is cut to 4, so it opens. The end is
  // exclusive: 10:29:59 is open, 10:30 is closed. Cases with a toast are closed because the text
  // could not be read, not because of the time.
  it.each<{
    name: string;
    now: Date;
    date?: string;
    slot?: string;
    language?: 'en' | 'ja';
    open: boolean;
    toast?: RegExp;
  }>([
    { name: 'exactly 5 minutes before the start', now: at(16, 9, 55), open: false },
    { name: 'a moment later (4 whole minutes to go)', now: at(16, 9, 55, 0, 1), open: true },
    { name: '4 minutes 59 seconds before the start', now: at(16, 9, 55, 1), open: true },
    { name: 'at the start', now: at(16, 10, 0), open: true },
    { name: 'during the slot', now: at(16, 10, 12), open: true },
    { name: 'the last second of the slot', now: at(16, 10, 29, 59), open: true },
    { name: 'at the end', now: at(16, 10, 30), open: false },
    { name: 'after the slot', now: at(16, 14, 0), open: false },
    { name: 'an hour before', now: at(16, 9, 0), open: false },
    { name: 'the day before, during the hours of the slot', now: at(15, 10, 10), open: false },
    { name: 'the day after, during the hours of the slot', now: at(17, 10, 10), open: false },
    {
      name: 'a slot with blanks around the dash',
      now: at(16, 10, 10),
      slot: '10:00 - 10:30',
      open: false,
      toast: unread,
    },
    {
      name: 'a slot without a dash',
      now: at(16, 10, 10),
      slot: '10:00',
      open: false,
      toast: unread,
    },
    {
      name: 'a day without its leading zero',
      now: at(6, 10, 10),
      date: '6 Dec 2026',
      open: false,
      toast: unread,
    },
    {
      name: 'a full month name',
      now: at(16, 10, 10),
      date: '16 December 2026',
      open: false,
      toast: unread,
    },
    {
      name: 'a Japanese month name in the Japanese app',
      now: at(16, 10, 10),
      date: '16 12月 2026',
      language: 'ja',
      open: false,
      toast: unread,
    },
    {
      name: 'an English month name in the Japanese app',
      now: at(16, 10, 10),
      language: 'ja',
      open: true,
    },
  ])(
    '$name: open $open',
    async ({ now, date = '16 Dec 2026', slot = '10:00-10:30', language, open, toast }) => {
      // Must come before the view model is created, whose constructor reads the clock. The value
      // that fixClock returns runs when the test finishes, even if an expectation fails.
      onTestFinished(fixClock(now));
      // Switches both the app's texts and the date-fns default to Japanese. Slot times must still
      // be read in English, so "16 Dec 2026" opens the window and "16 12月 2026" does not.
      if (language === 'ja') {
        Localization.context = new AppLocalizationsJa();
        setDefaultOptions({ locale: ja });
      }
      const vm = await settledViewModel();

      expect(vm.getTimerCountDown(date, slot)).toBe(open);
      // Separates the two ways of being closed: outside the window there is no toast, while an
      // unreadable time gives exactly one.
      expect(testPorts.toasts).toEqual(toast ? [expect.stringMatching(toast)] : []);
    },
  );

  it('names the text it could not read', async () => {
    onTestFinished(fixClock(at(16, 10, 10)));
    const vm = await settledViewModel();
    // Splitting at the dash leaves "10:00 " with its blank. The start is read first, so the error
    // quotes the start and the end is never reached.
    vm.getTimerCountDown('16 Dec 2026', '10:00 -10:30');
    expect(testPorts.toasts).toEqual(['time parsing error: Invalid date "16 Dec 2026 10:00 "']);
  });
});

describe('the day lists', () => {
  // The seed lays today's bookings around the current time.
  const today = new Date();
  const day = isoDay(today);

  // With no filter the current query still carries an empty consultation_type, while the all query
  // leaves out both that and the status. Booking 303 is expected in the current list alone, as the
  // all list skips bookings that are In Progress.
  it.each<{
    name: string;
    filter: string;
    currentQuery: Record<string, string>;
    allQuery: Record<string, string>;
    current: string[];
    all: string[];
  }>([
    {
      name: 'every type',
      filter: '',
      currentQuery: { date_from: day, date_to: day, status: '8', consultation_type: '' },
      allQuery: { date_from: day, date_to: day },
      current: ['303'],
      all: ['304', '301', '302', '305', '306'],
    },
    {
      name: 'online video',
      filter: '1',
      currentQuery: { date_from: day, date_to: day, status: '8', consultation_type: '1' },
      allQuery: { date_from: day, date_to: day, consultation_type: '1' },
      current: ['303'],
      all: ['301', '305'],
    },
    {
      name: 'in person',
      filter: '2',
      currentQuery: { date_from: day, date_to: day, status: '8', consultation_type: '2' },
      allQuery: { date_from: day, date_to: day, consultation_type: '2' },
      current: [],
      all: ['304', '302', '306'],
    },
  ])('$name: the current list, then the all list', async (row) => {
    // Puts the creation loads on 2031-01-15, so they add no rows and the date filter below leaves
    // only the two requests of the tested load.
    onTestFinished(fixClock(QUIET_DAY));
    const vm = await settledViewModel();
    // Set after the creation loads have ended, so it affects the next load only.
    vm.consultationType = row.filter;

    await vm.listAppointments(today);

    const sent = (await requests(APPOINTMENTS)).filter((e) => e.query.date_from === day);
    // The order counts here: the all list is requested only after the current list has been
    // received and turned into rows.
    expect(sent.map((e) => e.query)).toEqual([row.currentQuery, row.allQuery]);
    // Near midnight some seeded bookings fall on the neighbouring day; those are not asked for.
    const seeded = await bookingIdsOf(day);
    expect(ids(vm.currentList)).toEqual(row.current.filter((id) => seeded.includes(id)));
    expect(ids(vm.allList)).toEqual(row.all.filter((id) => seeded.includes(id)));
  });

  /** The ids of the bookings the dev-api holds for a day, of any status and type. */
  async function bookingIdsOf(isoDate: string): Promise<string[]> {
    // A new view model has an empty status and type filter, so nothing narrows the reply. The call
    // returns the reply without adding rows to a list, and ids become text to match those of the
    // rows.
    const vm = await settledViewModel();
    const reply = await vm.getpatientappointments(isoDate, isoDate);
    return (reply?.data ?? []).map((item) => String(item.id));
  }

  // The clock is not fixed here, because the creation loads themselves must ask for today.
  it("loads today's lists when it is created, as a load of today would", async () => {
    const created = new PatientAppointmentViewModel();
    await created.initialLoad;
    // Read before the second view model is created, whose own loads would otherwise be counted as
    // well.
    const sent = (await requests(APPOINTMENTS)).map((e) => e.query);
    const loaded = await settledViewModel();
    // As the list screen does before each load: the lists only grow otherwise.
    loaded.currentList = [];
    loaded.allList = [];
    await loaded.listAppointments(today);

    // Creation starts both loads without waiting for the first, so their order in the journal is
    // left open. The length check together with the two differing queries still allows nothing
    // else.
    expect(sent).toHaveLength(2);
    expect(sent).toEqual(
      expect.arrayContaining([
        { date_from: day, date_to: day, status: '8', consultation_type: '' },
        { date_from: day, date_to: day },
      ]),
    );
    expect(ids(created.currentList)).toEqual(ids(loaded.currentList));
    expect(ids(created.allList)).toEqual(ids(loaded.allList));
    // Without this, two empty lists would count as equal and the comparison above would prove
    // nothing.
    expect(created.allList.length).toBeGreaterThan(0);
  });

  it('keeps the rows of a load that a newer one replaced out of the lists', async () => {
    // Created on a day with bookings, then moved at once to a day without any.
    const vm = new PatientAppointmentViewModel();
    // The creation loads remember the load count 0, and this call raises it to 1 before it waits
    // for anything. When their replies arrive, 0 no longer matches 1 and their rows are dropped.
    await vm.listAppointments(QUIET_DAY);
    // Waits for the replaced loads to end, so that any late rows would be in the lists before the
    // check.
    await vm.initialLoad;
    expect(vm.currentList).toEqual([]);
    expect(vm.allList).toEqual([]);
  });

  const base = 'http://clinic.test/photos/';
  // A complete booking in the form of the API, with `extra` laid over it. A field given as
  // undefined takes the default away, which differs from null. The patient id is kept apart from
  // the booking id: booking 1 has patient 401, so a row that took the wrong one would show.
  const item = (id: number, extra: Record<string, unknown> = {}) => ({
    id,
    patient_id: 400 + id,
    patient: `Patient ${id}`,
    patient_age: '40',
    patient_image: `p${id}.svg`,
    patient_gender: 'Female',
    is_patient_profile_pic_visible: 1,
    purpose_of_visit: 'Check-up',
    slot: '10:00-10:15',
    consultation_type: 'Online Video',
    date: '15 Jan 2031',
    time: '10:00',
    booking_number: `VD-${id}`,
    status: 'Upcoming',
    status_text: 'Upcoming',
    ...extra,
  });
  // Not tied to a query, so the current and the all request receive the same bookings. Any
  // difference between the two lists then comes from the view model.
  const listReply = (data: unknown[]): Scenario => ({
    method: 'GET',
    path: APPOINTMENTS,
    body: {
      _status: 200,
      _msg: 'Success',
      common_data: { patient_profile_image_base_url: base },
      data,
    },
  });

  // In the first case booking 1 is skipped in the all list only. In the second, booking 2 cannot
  // become a row: booking 1 stays, booking 3 is not reached even though it is complete, and the
  // all list is not requested.
  it.each<{
    name: string;
    data: unknown[];
    current: string[];
    all: string[];
    allRequested: boolean;
  }>([
    {
      name: 'a booking under way is a current row only',
      data: [item(1, { status: 'In Progress' }), item(2)],
      current: ['1', '2'],
      all: ['2'],
      allRequested: true,
    },
    {
      name: 'a booking without its time ends the current list and the load',
      data: [item(1), item(2, { time: undefined }), item(3)],
      current: ['1'],
      all: [],
      allRequested: false,
    },
    {
      name: 'a booking with a null status text ends the current list and the load',
      data: [item(1, { status_text: null }), item(2)],
      current: [],
      all: [],
      allRequested: false,
    },
  ])('$name', async ({ data, current, all, allRequested }) => {
    onTestFinished(fixClock(QUIET_DAY));
    const vm = await settledViewModel();
    // Set up after the creation loads have ended, otherwise they would receive these bookings and
    // fill the lists early.
    await api.client().scenario(listReply(data));

    // A day other than the clock's, so that date_from tells these requests from those of creation
    // on 2031-01-15.
    await vm.listAppointments(new Date(2031, 0, 20));

    expect(ids(vm.currentList)).toEqual(current);
    expect(ids(vm.allList)).toEqual(all);
    const sent = (await requests(APPOINTMENTS)).filter((e) => e.query.date_from === '2031-01-20');
    expect(sent).toHaveLength(allRequested ? 2 : 1);
    // A booking that cannot become a row ends the load silently, unlike a failed request, which
    // shows a toast.
    expect(testPorts.toasts).toEqual([]);
  });

  // A missing or null flag counts as visible, while 0 and the text "1" both give an empty image
  // address. The consultation type is recognised whatever its case.
  it.each<{ name: string; extra: Record<string, unknown>; imageUrl: string; typeOfCon: TypeOfCon }>(
    [
      {
        name: 'a shown photo',
        extra: {},
        imageUrl: `${base}p1.svg`,
        typeOfCon: TypeOfCon.videoConf,
      },
      {
        name: 'a photo without a visibility flag',
        extra: { is_patient_profile_pic_visible: undefined },
        imageUrl: `${base}p1.svg`,
        typeOfCon: TypeOfCon.videoConf,
      },
      {
        name: 'a null visibility flag',
        extra: { is_patient_profile_pic_visible: null },
        imageUrl: `${base}p1.svg`,
        typeOfCon: TypeOfCon.videoConf,
      },
      {
        name: 'a hidden photo',
        extra: { is_patient_profile_pic_visible: 0 },
        imageUrl: '',
        typeOfCon: TypeOfCon.videoConf,
      },
      {
        name: 'a visibility flag written as text',
        extra: { is_patient_profile_pic_visible: '1' },
        imageUrl: '',
        typeOfCon: TypeOfCon.videoConf,
      },
      {
        name: 'an in-person booking',
        extra: { consultation_type: 'In Person' },
        imageUrl: `${base}p1.svg`,
        typeOfCon: TypeOfCon.inPErson,
      },
      {
        name: 'a lower-case in-person booking',
        extra: { consultation_type: 'in person' },
        imageUrl: `${base}p1.svg`,
        typeOfCon: TypeOfCon.inPErson,
      },
    ],
  )('a row of $name', async ({ extra, imageUrl, typeOfCon }) => {
    onTestFinished(fixClock(QUIET_DAY));
    const vm = await settledViewModel();
    await api.client().scenario(listReply([item(1, extra)]));

    await vm.listAppointments(QUIET_DAY);

    // Compares the whole row, so each case also shows that its changed field affects nothing else.
    // The numeric id 1 becomes the text "1", and the image address is the reply's base followed by
    // the file name.
    expect({ ...vm.allList[0] }).toEqual({
      id: '1',
      name: 'Patient 1',
      slot: '10:00-10:15',
      purpose: 'Check-up',
      time: '10:00',
      date: '15 Jan 2031',
      imageUrl,
      typeOfCon,
      status: 'Upcoming',
      statusText: 'Upcoming',
    });
  });
});

describe('a consultation', () => {
  // The folders in the path and the four bytes of "%PDF" matter to the upload test, which expects
  // the bare name "scan.pdf" and a size of 4.
  const scan = new FormFile(
    '/storage/emulated/0/Download/scan.pdf',
    async () => new Blob(['%PDF']),
  );

  it('starts a booking, which its details then show', async () => {
    const vm = await settledViewModel();
    vm.id = '301';
    vm.status = 'start';

    await expect(vm.changeStatus()).resolves.toBe('Booking status updated successfully');

    const [change] = await requests('/api/web/doctor/booking-statuses');
    // The status travels in the query and the booking id in the body.
    expect(change).toMatchObject({ query: { status: 'start' }, body: { id: '301' } });
    // Loads the booking again, because changeStatus only yields the message and does not touch the
    // shown detail.
    await vm.getAppointmentDetails('301');
    expect(vm.detail?.status).toBe('In Progress');
    expect(testPorts.toasts).toEqual([]);
  });

  it.each<[string, (vm: PatientAppointmentViewModel) => Promise<string | null>, string]>([
    ['a status change', (vm) => vm.changeStatus(), '/api/web/doctor/booking-statuses'],
    ['an upload', (vm) => vm.uploadDocuments(), '/api/web/doctor/medical-reports'],
  ])(
    'a second press during %s sends nothing more, and the next one sends again',
    async (_n, press, path) => {
      const vm = await settledViewModel();
      vm.id = '302';
      vm.status = 'start';
      vm.file = scan;
      // Keeps POST requests only, since the records of a booking are read with GET from the same
      // path as uploads.
      const posts = async () => (await requests(path)).filter((e) => e.method === 'POST');

      // Both presses happen before either can finish, so the second meets the first still running
      // and yields null at once.
      const [first, second] = await Promise.all([press(vm), press(vm)]);

      // The first result is only checked for not being null, because the success message differs
      // between the two actions.
      expect([first === null, second]).toEqual([false, null]);
      expect(await posts()).toHaveLength(1);
      // The first press has ended by now, so the guard must let this one through: the count goes
      // from 1 to 2.
      await press(vm);
      expect(await posts()).toHaveLength(2);
    },
  );

  it('uploads a document under its own name', async () => {
    const vm = await settledViewModel();
    vm.id = '302';
    vm.file = scan;

    await expect(vm.uploadDocuments()).resolves.toBe('Medical record uploaded successfully');

    const [upload] = (await requests(REPORTS)).filter((e) => e.method === 'POST');
    // The file name is the last part of the path, without its folders.
    expect(upload?.fields).toEqual([
      { name: 'DoctorBookings[id]', value: '302' },
      {
        name: 'DoctorBookings[medicalRecords]',
        filename: 'scan.pdf',
        contentType: 'application/octet-stream',
        size: 4,
      },
    ]);
    expect(testPorts.toasts).toEqual([]);
  });

  it('loads the details of a booking, then its records', async () => {
    const vm = await settledViewModel();

    await vm.getAppointmentDetails('301');
    // The details load starts the records load without waiting for it, so the records may still be
    // on their way when the call above resolves.
    await vi.waitFor(() => expect(vm.records).toHaveLength(2));

    expect(vm.detail).toMatchObject({ id: 301, bookingNumber: 'VD-000301' });
    expect(vm.imageBaseUrl).toMatch(/\/api\/uploads\/patients\/$/);
    // The records open from their own address, which the photo address is not.
    expect(vm.recordBaseUrl).toMatch(/\/api\/uploads\/medical-records\/$/);
    // The view model keeps the id as the text it was called with, while the loaded detail holds
    // the number 301.
    expect(vm.id).toBe('301');
    expect(vm.records.map((r) => r.report)).toEqual(['blood_test.pdf', 'ecg_trace.svg']);
    const [records] = (await requests(REPORTS)).filter((e) => e.method === 'GET');
    // The records request takes its booking from vm.id, so this also proves that the id is set
    // before that request is built.
    expect(records?.query).toEqual({ booking_id: '301' });
  });

  it.each<[string, Record<string, unknown>]>([
    ['a "commonData" without it', { commonData: {} }],
    ['no "commonData" at all', {}],
  ])(
    'reads an absent photo base as the empty text and still loads the records: %s',
    async (_n, data) => {
      const vm = await settledViewModel();
      // An old address is put in first, so the empty text below shows that the load replaced it
      // and did not merely leave the initial value.
      vm.imageBaseUrl = 'http://old.test/';
      await api.client().scenario({
        method: 'GET',
        path: `${APPOINTMENTS}/302`,
        times: 1,
        body: { _status: 200, data: { ...data, appointmentDetail: { id: 302 } } },
      });

      await vm.getAppointmentDetails('302');
      await vi.waitFor(() => expect(vm.records).toHaveLength(1));

      expect(vm.imageBaseUrl).toBe('');
      expect(vm.detail?.id).toBe(302);
      expect(vm.id).toBe('302');
      const [records] = (await requests(REPORTS)).filter((e) => e.method === 'GET');
      expect(records?.query).toEqual({ booking_id: '302' });
      expect(testPorts.toasts).toEqual([]);
    },
  );

  // Fills the state with booking 301 and its two records, so that "unchanged" is compared with
  // real content and not with initial values. The wait also keeps a late records request out of
  // the later count.
  const earlierRecords = async (vm: PatientAppointmentViewModel) => {
    await vm.getAppointmentDetails('301');
    await vi.waitFor(() => expect(vm.records).toHaveLength(2));
  };

  // Each case breaks one request, and the toasts must match in full and in order. The replies
  // without their data come with status 200, so there it is the view model's own success handler
  // that raises the failure.
  it.each<{
    name: string;
    scenario: Scenario;
    act: (vm: PatientAppointmentViewModel) => Promise<unknown>;
    toasts: string[];
  }>([
    {
      name: 'a refused status change',
      scenario: { method: 'POST', path: '/api/web/doctor/booking-statuses', preset: 'status-422' },
      // Sets the id to "301", which the earlier load already left there, so the comparison of ids
      // still holds.
      act: async (vm) => {
        vm.id = '301';
        vm.status = 'start';
        expect(await vm.changeStatus()).toBeNull();
      },
      toasts: ['Invalid input'],
    },
    {
      name: 'an upload over a dropped connection',
      scenario: { method: 'POST', path: REPORTS, drop: true },
      act: async (vm) => {
        vm.file = scan;
        expect(await vm.uploadDocuments()).toBeNull();
      },
      // The second is the request layer's failure text, which ends in a blank of its own.
      toasts: [NO_CONNECTION, `${NO_CONNECTION} `],
    },
    {
      name: 'a details load of an unknown booking',
      scenario: { method: 'GET', path: `${APPOINTMENTS}/301`, preset: 'message-other' },
      act: (vm) => vm.getAppointmentDetails('301'),
      toasts: ['Bad request'],
    },
    {
      name: 'a details reply without "data"',
      scenario: { method: 'GET', path: `${APPOINTMENTS}/302`, body: { _status: 200 } },
      // Asks for booking 302 while 301 is shown: the id must stay "301", which holds because the
      // handler throws before it assigns anything.
      act: (vm) => vm.getAppointmentDetails('302'),
      toasts: ['The appointment details are incomplete'],
    },
    {
      name: 'a records reply without its list',
      scenario: { method: 'GET', path: REPORTS, body: { _status: 200, data: { commonData: {} } } },
      act: (vm) => vm.getDocumentLists(),
      toasts: ['The medical records are incomplete'],
    },
    {
      name: 'a failed current list',
      scenario: { method: 'GET', path: APPOINTMENTS, preset: 'status-422' },
      act: (vm) => vm.listAppointments(new Date()),
      toasts: ['Invalid input'],
    },
  ])('$name leaves the state as it was', async ({ scenario, act, toasts }) => {
    const vm = await settledViewModel();
    await earlierRecords(vm);
    // Loads add rows to the same list arrays in place, so the lists are stored as copied ids;
    // keeping the arrays themselves would compare each with itself and always pass.
    const before = {
      id: vm.id,
      detail: vm.detail,
      imageBaseUrl: vm.imageBaseUrl,
      records: vm.records,
      current: ids(vm.currentList),
      all: ids(vm.allList),
    };
    // Counts the whole journal and not one path, so a follow-up request to any address would be
    // noticed.
    const sentBefore = (await api.client().journal()).length;
    await api.client().scenario(scenario);

    await act(vm);

    expect(testPorts.toasts).toEqual(toasts);
    expect({
      id: vm.id,
      detail: vm.detail,
      imageBaseUrl: vm.imageBaseUrl,
      records: vm.records,
      current: ids(vm.currentList),
      all: ids(vm.allList),
    }).toEqual(before);
    // Nothing follows a failure: no records load after details, no all list after the current one.
    expect((await api.client().journal()).length - sentBefore).toBe(1);
  });

  it('sends nothing for an upload before a file is picked', async () => {
    const vm = await settledViewModel();
    vm.id = '301';

    // The initial file rejects when it is read, so the upload ends with that error's text as a
    // toast and yields null before a request is sent.
    await expect(vm.uploadDocuments()).resolves.toBeNull();

    expect(testPorts.toasts).toEqual(['No file has been picked']);
    // No method filter is needed, as this test loads no details and so no records are read from
    // this path either.
    expect(await requests(REPORTS)).toEqual([]);
  });
});
