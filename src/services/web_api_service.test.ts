/*
 * Runs WebAPIService against a development API and checks both ends of each exchange: the request
 * as the server recorded it, fetched with lastRequest, and the value or failure the caller
 * receives. Each call builds a new service, so a header seen on a request was set for that request
 * alone. The session token and language come from the stored test values instead of arguments.
 * Several tests depend on the order of their calls, because a later call reads or collides with
 * what an earlier one saved.
 */
import { describe, expect, it } from 'vitest';
import { isoDay } from '#dev-api/seed';
import { withDevApi } from '#test/dev_api';
import { SEEDED_TOKEN as TOKEN, lastRequest, portsForEachTest } from '#test/repo_support';
import { APIException, EnumAPIExceptions } from '#src/utils/exceptions';
import { FormFile } from './multipart';
import { WebAPIService, type CreateSlotsRequest } from './web_api_service';

const api = withDevApi();
portsForEachTest({ token: TOKEN, stored: { KEY_LANGUAGE_CODE: 'en' } });
const today = isoDay(new Date());

/**
 * A single morning without repetition: 09:00 to 10:00 in steps of 30 minutes gives two slots.
 * Tests spread this object and override only what they vary.
 */
const once: CreateSlotsRequest = {
  date: '2027-03-01',
  slotFrom: '09:00',
  slotTo: '10:00',
  consultationType: 1,
  type: 1,
  slotDuration: 30,
  session: 'morning',
  userType: 2,
  endDate: '',
};

type SlotJson = { id: number; slot: string; is_enabled: string };
/** The reply's "data" as it came: these tests look at the requests; the slot page reads its model. */
const asReceived = (data: unknown) => data as { items?: SlotJson[] };

describe('createSlots', () => {
  it('sends the form fields in order, without repeat fields when there are none', async () => {
    await expect(new WebAPIService().createSlots(once)).resolves.toBe(true);
    const sent = await lastRequest(api);
    // Numbers arrive as text. The empty end date is still sent as a field, whereas the absent
    // repeat days become an empty list and the absent period is undefined, and neither leaves a
    // field.
    expect(sent.fields).toEqual([
      { name: 'SlotGeneration[date]', value: '2027-03-01' },
      { name: 'SlotGeneration[slot_from]', value: '09:00' },
      { name: 'SlotGeneration[slot_to]', value: '10:00' },
      { name: 'SlotGeneration[consultation_type]', value: '1' },
      { name: 'SlotGeneration[type]', value: '1' },
      { name: 'SlotGeneration[slot_duration]', value: '30' },
      { name: 'SlotGeneration[session]', value: 'morning' },
      { name: 'SlotGeneration[user_type]', value: '2' },
      { name: 'SlotGeneration[end_date]', value: '' },
    ]);
    // The stored code "en" is sent as "en-US"; any other code would give "ja-JP".
    expect([sent.headers['session-token'], sent.headers.lng]).toEqual([TOKEN, 'en-US']);
  });

  it('sends one field per repeat day, in order, and the repeat period', async () => {
    await new WebAPIService().createSlots({
      ...once,
      type: 7,
      endDate: '2027-03-14',
      repeatDay: [3, 1],
      repeatPeriod: 1,
    });
    // The repeat fields close the form, so two days and one period are the last three entries.
    const fields = (await lastRequest(api)).fields!.slice(-3);
    expect(fields).toEqual([
      { name: 'SlotGeneration[repeat_day][]', value: '3' },
      { name: 'SlotGeneration[repeat_day][]', value: '1' },
      { name: 'SlotGeneration[repeat_period]', value: '1' },
    ]);
    // Mondays and Wednesdays of those two weeks, two half-hour slots each.
    const day = (date: string) =>
      new WebAPIService().getAvailableSlot(date, 'sales_rep', asReceived);
    // 8 March is the second Monday of the range, so finding slots here shows that the repetition
    // went beyond the first week. The audience has to match userType 2 of the request.
    const mondays = await day('2027-03-08');
    expect(mondays.items?.map((s) => s.slot)).toEqual(['09:00 - 09:30', '09:30 - 10:00']);
    // A Tuesday inside the range, but weekday 2 is not among the repeat days.
    expect((await day('2027-03-09')).items).toEqual([]);
  });

  it('reports a slot that exists already as the server says it', async () => {
    // A rejection here is not caught and would fail the test, so the server must start without the
    // slots that earlier tests created from the same request.
    await new WebAPIService().createSlots(once);
    // The rejection becomes a value so its class, type and message can be checked on one failure;
    // an unexpected success would yield true and fail the first check.
    const failure = await new WebAPIService().createSlots(once).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(APIException);
    expect((failure as APIException).type).toBe(EnumAPIExceptions.dataSuccessFalse);
    expect((failure as APIException).message).toContain('Slot already exist');
  });
});

describe('getAvailableSlot and manageSlots', () => {
  it("reads the day's slots and switches them, with the token and no language header", async () => {
    const day = await new WebAPIService().getAvailableSlot(today, 'patient', asReceived);
    expect(day.items?.map((s) => [s.id, s.slot, s.is_enabled])).toEqual([
      [101, '09:00 - 09:15', '1'],
      [102, '09:15 - 09:30', '1'],
      [103, '14:00 - 14:15', '0'],
    ]);
    const read = await lastRequest(api);
    expect([read.query, read.headers['session-token'], read.headers.lng]).toEqual([
      { date: today, type: 'patient' },
      TOKEN,
      undefined,
    ]);

    const first = { ...day.items![0]!, is_enabled: '0' };
    await expect(new WebAPIService().manageSlots([first])).resolves.toBe(true);
    const saved = await lastRequest(api);
    expect([saved.body, saved.headers.lng]).toEqual([
      [{ id: 101, slot: '09:00 - 09:15', is_enabled: '0' }],
      undefined,
    ]);
    // A second read shows that the server kept the change, which the reply to manageSlots alone
    // does not.
    const after = await new WebAPIService().getAvailableSlot(today, 'patient', asReceived);
    expect(after.items?.[0]?.is_enabled).toBe('0');
  });

  it('hands a failure of the reader of "data" on as it is, not as a request failure', async () => {
    const unreadable = new TypeError('not a day of slots');
    const failure = await new WebAPIService()
      .getAvailableSlot(today, 'patient', () => {
        throw unreadable;
      })
      .catch((e: unknown) => e);
    // The reader runs inside the try block of send, whose catch maps only axios errors and
    // rethrows others, so the very same object must come out.
    expect(failure).toBe(unreadable);
  });
});

/**
 * post is protected, so a subclass is needed to send a form of the test's choosing. The file is
 * listed first on purpose, to make its move behind the text fields visible.
 */
class UploadRepo extends WebAPIService {
  upload(file: FormFile) {
    return this.post('/api/web/doctor/languages', {
      form: [
        ['Upload[file]', file],
        ['Upload[name]', 'report'],
        ['Upload[tags]', ['a', 'b']],
        ['Upload[note]', null],
      ],
      tag: 'upload',
      read: () => true,
    });
  }
}

describe('multipart bodies', () => {
  it('sends the text fields first and the file after them, named by its path', async () => {
    const file = new FormFile(
      '/data/user/0/records/scan 1.pdf',
      async () => new Blob(['%PDF-1.4']),
    );
    // Only the recorded request matters here, so a refusal by the server is ignored.
    await new UploadRepo().upload(file).catch(() => null);
    // The list gives one field per item and the null note gives none. The size is the eight
    // characters of "%PDF-1.4".
    expect((await lastRequest(api)).fields).toEqual([
      { name: 'Upload[name]', value: 'report' },
      { name: 'Upload[tags]', value: 'a' },
      { name: 'Upload[tags]', value: 'b' },
      {
        name: 'Upload[file]',
        filename: 'scan 1.pdf',
        contentType: 'application/octet-stream',
        size: 8,
      },
    ]);
  });

  it('fails before sending anything when a file cannot be read', async () => {
    const file = new FormFile('/gone.pdf', () =>
      Promise.reject(new Error('file not found: /gone.pdf')),
    );
    await expect(new UploadRepo().upload(file)).rejects.toThrow('file not found');
    // The form is built before the HTTP client is called, so a failed read leaves the journal
    // empty.
    expect(await api.client().journal()).toEqual([]);
  });
});

describe('texts of replies', () => {
  it('reach the reader and a failure without the marks that reorder them', async () => {
    // The two replies take different routes through the response interceptor: the 200 goes to its
    // success handler, the 400 to its error handler, and both must strip the direction marks.
    await api.scenarios([
      {
        path: '/api/web/doctor/available-slots',
        times: 1,
        body: { _status: 200, data: { items: [{ id: 1, slot: '\u202E00:01 - 00:90' }] } },
      },
      {
        path: '/api/web/doctor/slots',
        times: 1,
        status: 400,
        body: { _status: 400, message: 'Slot \u2066already\u2069 exist' },
      },
    ]);
    const day = await new WebAPIService().getAvailableSlot(today, 'patient', asReceived);
    expect(day.items?.[0]?.slot).toBe('00:01 - 00:90');
    const failure = await new WebAPIService().createSlots(once).catch((e: unknown) => e);
    expect((failure as APIException).message).toBe('Slot already exist');
  });
});
