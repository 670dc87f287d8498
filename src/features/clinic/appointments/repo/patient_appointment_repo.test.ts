/*
 * Runs the appointment providers against a development API and checks both ends: the request that
 * arrived there and the result that came back. A provider calls `AppointmentRepo`, which builds
 * the request and turns the reply into a model or a message. `run` yields that result and
 * `failureOf` the texts of a failure. `lastRequest` tells what the API received last, so it has to
 * follow the call it is meant to describe, before another request goes out. Token and language
 * come from the stored session, which some tests replace before sending.
 */
import { describe, expect, it } from 'vitest';
import { isoDay } from '#dev-api/seed';
import { withDevApi } from '#test/dev_api';
import {
  SEEDED_TOKEN as TOKEN,
  failureOf,
  lastRequest,
  portsForEachTest,
  run,
} from '#test/repo_support';
import type { BaseSimpleAPIProvider } from '#src/providers/base_provider';
import { FormFile } from '#src/services/multipart';
import { AppointmentRepo } from './patient_appointment_repo';
import { PatientAppointmentProvider } from './providers/patient_appointment_provider';
import { PatientBookingStatusChangeProvider } from './providers/patient_booking_status_change_provider';
import { PatientDetailsProvider } from './providers/patient_details_provider';
import { PatientDocumentsProvider } from './providers/patient_documents_provider';
import { PatientFileUploadProvider } from './providers/patient_file_upload_provider';

const api = withDevApi();
/**
 * The stored code 'en' goes out as the header value 'en-US'. Tests that need another language or
 * no token replace this session before their request.
 */
const session = portsForEachTest({ token: TOKEN, stored: { KEY_LANGUAGE_CODE: 'en' } });

/**
 * Steps in whole days of 24 hours from the present moment, so -1 gives yesterday and 1 tomorrow.
 */
const dayAfter = (days: number) => isoDay(new Date(Date.now() + days * 24 * 60 * 60_000));
const today = dayAfter(0);
// The seed lays its bookings within a few hours of now, which may reach either neighbouring day.
const yesterday = dayAfter(-1);
const tomorrow = dayAfter(1);

/**
 * The content is four bytes long, which is the size the upload test expects, and the last part of
 * the path gives the name 'scan.pdf'.
 */
const pdf = () =>
  new FormFile('/storage/emulated/0/Download/scan.pdf', async () => new Blob(['%PDF']));

describe('the appointment requests', () => {
  // `provider` is a function so that each row's provider is built inside its own test and not
  // while the table is being collected. An undefined `lng` means that the header must be absent.
  it.each<{
    name: string;
    provider: () => BaseSimpleAPIProvider<unknown>;
    method: string;
    path: string;
    query: Record<string, string>;
    body: unknown;
    lng: string | undefined;
  }>([
    {
      name: 'the current bookings of every type name the empty type',
      // The provider takes the status before the type, while the repo method takes the type first;
      // the provider swaps them. Status '8' is the case that keeps `consultation_type` in the
      // query even when it is empty.
      provider: () => new PatientAppointmentProvider(today, today, '8', ''),
      method: 'GET',
      path: '/api/web/doctor/appointments',
      query: { date_from: today, date_to: today, status: '8', consultation_type: '' },
      body: null,
      lng: 'en-US',
    },
    {
      name: 'the current video bookings',
      provider: () => new PatientAppointmentProvider(today, today, '8', '1'),
      method: 'GET',
      path: '/api/web/doctor/appointments',
      query: { date_from: today, date_to: today, status: '8', consultation_type: '1' },
      body: null,
      lng: 'en-US',
    },
    {
      name: 'any other status of every type sends the days alone',
      // With a status other than '8' and an empty type, `appointmentsQuery` returns the two days
      // and nothing else.
      provider: () => new PatientAppointmentProvider(today, tomorrow, '', ''),
      method: 'GET',
      path: '/api/web/doctor/appointments',
      query: { date_from: today, date_to: tomorrow },
      body: null,
      lng: 'en-US',
    },
    {
      name: 'a status word with a type sends the type but not the word',
      // 'cancel' is not '8', so the status is left out; the type '1' isn't empty, so it is added
      // to the days.
      provider: () => new PatientAppointmentProvider(today, today, 'cancel', '1'),
      method: 'GET',
      path: '/api/web/doctor/appointments',
      query: { date_from: today, date_to: today, consultation_type: '1' },
      body: null,
      lng: 'en-US',
    },
    {
      name: 'the details name the booking in the path',
      provider: () => new PatientDetailsProvider('302'),
      method: 'GET',
      path: '/api/web/doctor/appointments/302',
      query: {},
      body: null,
      lng: 'en-US',
    },
    {
      name: 'the records name the booking in the query, without a language',
      provider: () => new PatientDocumentsProvider('301'),
      method: 'GET',
      path: '/api/web/doctor/medical-reports',
      query: { booking_id: '301' },
      body: null,
      lng: undefined,
    },
    {
      name: 'a status change sends the word in the query and the id in the body',
      provider: () => new PatientBookingStatusChangeProvider('303', 'completed'),
      method: 'POST',
      path: '/api/web/doctor/booking-statuses',
      query: { status: 'completed' },
      body: { id: '303' },
      lng: undefined,
    },
    {
      name: 'an upload sends a form, without a language',
      // The body is null because the content travels as form parts; the upload test further down
      // checks those through `fields`.
      provider: () => new PatientFileUploadProvider('302', pdf()),
      method: 'POST',
      path: '/api/web/doctor/medical-reports',
      query: {},
      body: null,
      lng: undefined,
    },
  ])('$name', async ({ provider, method, path, query, body, lng }) => {
    await run(provider());
    const sent = await lastRequest(api);
    // Only these four parts are compared as a whole; the headers are checked one by one below.
    expect({ method: sent.method, path: sent.path, query: sent.query, body: sent.body }).toEqual({
      method,
      path,
      query,
      body,
    });
    expect(sent.headers['session-token']).toBe(TOKEN);
    expect(sent.headers.accept).toBe('application/json');
    expect(sent.headers.lng).toBe(lng);
  });

  it('sends "ja-JP" for a Japanese app, and the list comes back in Japanese', async () => {
    await session.replace({ token: TOKEN, stored: { KEY_LANGUAGE_CODE: 'ja' } });
    const list = await run(new PatientAppointmentProvider(yesterday, tomorrow, '8', '1'));
    expect((await lastRequest(api)).headers.lng).toBe('ja-JP');
    // Status '8' with type '1' leaves booking 303 alone, and its status text shows that the server
    // answered in the language of the header.
    expect(list.data?.map((item) => [item.id, item.statusText])).toEqual([[303, '診察中']]);
  });

  it('sends no session token when none is stored, and the server refuses', async () => {
    await session.replace({ stored: { KEY_LANGUAGE_CODE: 'en' } });
    // The request does reach the server before it is refused, so there is still a recorded one to
    // inspect.
    await failureOf(new PatientDetailsProvider('301'));
    expect((await lastRequest(api)).headers['session-token']).toBeUndefined();
  });
});

describe('the day lists', () => {
  // The ids follow the slots, not the numbers, so 304 comes before 303. The video ids 303, 301,
  // 305 and the in-person ids 304, 302, 306 together make up the full list. 'cancel' narrows
  // nothing, because that word is not sent.
  it.each([
    ['every booking', '', '', [304, 303, 301, 302, 305, 306]],
    ['the current ones: those under way', '8', '', [303]],
    ['the current video ones', '8', '1', [303]],
    ['the current in-person ones, none under way', '8', '2', []],
    ['the video ones, whatever the status word', 'cancel', '1', [303, 301, 305]],
    ['the in-person ones', '', '2', [304, 302, 306]],
  ])('lists %s, in slot order', async (_name, status, type, ids) => {
    const list = await run(new PatientAppointmentProvider(yesterday, tomorrow, status, type));
    expect(list.data?.map((item) => item.id)).toEqual(ids);
  });

  it("gives each booking a photo address that serves the patient's picture", async () => {
    const list = await run(new PatientAppointmentProvider(yesterday, tomorrow, '', ''));
    const first = list.data![0]!;
    // Base address and file name are joined with nothing between them, so the base must end in its
    // own slash.
    const photo = await fetch(
      `${list.commonData.patientProfileImageBaseUrl}${String(first.patientImage)}`,
    );
    expect([photo.status, photo.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
  });

  it('lists nothing for days without bookings', async () => {
    const list = await run(new PatientAppointmentProvider('2020-01-01', '2020-01-02', '', ''));
    // A span without bookings gives an empty list, not an undefined one.
    expect(list.data).toEqual([]);
  });
});

describe('a booking', () => {
  it('opens its records at the base address the reply gives', async () => {
    const reports = await run(new PatientDocumentsProvider('301'));
    const records = reports.data!.reportDetail!;
    expect(records.map((r) => r.report)).toEqual(['blood_test.pdf', 'ecg_trace.svg']);
    // The records model leaves these fields as unknown values, hence `String` before they are
    // joined into an address.
    const base = String(reports.data!.commonData!.medicalRecordBaseImageUrl);
    const file = await fetch(`${base}${String(records[0]!.report)}`);
    expect([file.status, file.headers.get('content-type')]).toEqual([200, 'application/pdf']);
  });

  // The word sent and the status read back differ: 'start' leads to 'In Progress'. The details are
  // requested anew after the change, so the status is the one the server holds.
  it.each([
    ['start', 'In Progress'],
    ['completed', 'Completed'],
    ['cancel', 'Cancelled'],
  ])('after "%s" the next details say "%s"', async (word, status) => {
    const message = await run(new PatientBookingStatusChangeProvider('301', word));
    expect(message).toBe('Booking status updated successfully');
    const details = await run(new PatientDetailsProvider('301'));
    expect(details.data?.appointmentDetail?.status).toBe(status);
    // A second booking is read as well, to show that the change touched only the one named in the
    // body.
    const other = await run(new PatientDetailsProvider('302'));
    expect(other.data?.appointmentDetail?.status).toBe('Upcoming');
  });

  it('yields a status change reply\'s "message" unchanged, and "null" when there is none', async () => {
    const path = '/api/web/doctor/booking-statuses';
    // Each prepared reply is meant for one request, so the two calls below meet different replies.
    await api
      .client()
      .scenario({ path, times: 1, body: { _status: 200, message: 'Started 開始' } });
    await expect(new AppointmentRepo().changeBookingStatus('301', 'start')).resolves.toBe(
      'Started 開始',
    );
    // Without a `message` key the repo hands undefined to `textForm`, and the caller receives the
    // four-letter text 'null', not a null value.
    await api.client().scenario({ path, times: 1, body: { _status: 200 } });
    await expect(new AppointmentRepo().changeBookingStatus('301', 'start')).resolves.toBe('null');
  });

  it('uploads the file last, under its own name, and lists it with the records', async () => {
    const message = await run(new PatientFileUploadProvider('302', pdf()));
    expect(message).toBe('Medical record uploaded successfully');
    // The parts arrive in the order of the repo's `form` list: the booking id, then the file. The
    // folders '/storage/emulated/0/Download/' are gone from the file name.
    expect((await lastRequest(api)).fields).toEqual([
      { name: 'DoctorBookings[id]', value: '302' },
      {
        name: 'DoctorBookings[medicalRecords]',
        filename: 'scan.pdf',
        contentType: 'application/octet-stream',
        size: 4,
      },
    ]);
    // The new record is listed after the one the booking already had, and its file name serves as
    // both `name` and `report`.
    const reports = await run(new PatientDocumentsProvider('302'));
    expect(reports.data?.reportDetail?.map((r) => [r.name, r.report, r.bookingId])).toEqual([
      ['Wound photo', 'wound_photo.png', '302'],
      ['scan.pdf', 'scan.pdf', '302'],
    ]);
  });

  it('sends nothing when the picked file cannot be read', async () => {
    // The content is fetched through this callback, so a file that has vanished shows up only when
    // the upload needs its bytes. The error's own text is what the screen gets.
    const gone = new FormFile('/storage/scan.pdf', async () => {
      throw new Error('scan.pdf is no longer there');
    });
    expect(await failureOf(new PatientFileUploadProvider('302', gone))).toEqual([
      'scan.pdf is no longer there',
    ]);
    // The whole journal is searched because there may be no request at all to look up as the last
    // one.
    expect((await api.client().journal()).some((e) => e.method === 'POST')).toBe(false);
  });

  // Each body breaks one rule of its model: a text id, a missing `common_data`, a text `type`. The
  // anchored pattern demands the general sentence alone, without the path and expected type that
  // the read error carries.
  it.each<[string, string, () => BaseSimpleAPIProvider<unknown>, unknown, RegExp]>([
    [
      'details whose id is text',
      '/api/web/doctor/appointments/301',
      () => new PatientDetailsProvider('301'),
      { _status: 200, data: { appointmentDetail: { id: '301' } } },
      /^Something Went Wrong$/,
    ],
    [
      'a list without "common_data"',
      '/api/web/doctor/appointments',
      () => new PatientAppointmentProvider(today, today, '', ''),
      { _status: 200, data: [] },
      /^Something Went Wrong$/,
    ],
    [
      'records whose "type" is text',
      '/api/web/doctor/medical-reports',
      () => new PatientDocumentsProvider('301'),
      { data: { reportDetail: [{ id: 1, type: 'pdf' }] } },
      /^Something Went Wrong$/,
    ],
  ])(
    'hands the screen the reason when %s cannot be read',
    async (_n, path, provider, body, text) => {
      // The method is named because the medical reports path takes uploads by POST as well as
      // reads by GET.
      await api.client().scenario({ method: 'GET', path, body });
      const shown = await failureOf(provider());
      expect(shown).toHaveLength(1);
      expect(shown[0]).toMatch(text);
    },
  );

  it('reports an unknown booking as the server words it', async () => {
    // A refusal from the server keeps the server's own wording, unlike an unreadable reply, which
    // gets the general sentence.
    expect(await failureOf(new PatientDetailsProvider('999'))).toEqual(['Booking not found']);
  });
});
