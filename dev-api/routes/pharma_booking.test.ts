/*
 * Drives the booking routes from listing companies and slots to sending a call request. The
 * helpers form a chain: day writes a date, slotIds asks which slots are free on it, form turns
 * their ids into fields, and requestCall posts those as multipart data. Slot ids are fetched in
 * each test and not fixed, and the state is reset before each because a request takes its slots
 * away.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { resetDevState } from '../state';
import { demoSessionToken } from '../seed';
import { buildDevApi } from '../server';

let api: Awaited<ReturnType<typeof buildDevApi>>;

beforeAll(async () => {
  api = await buildDevApi();
});
beforeEach(() => resetDevState(api.state));
afterAll(() => api.app.close());

const BASE = '/api/web/doctor/dunmere';
const signedIn = { 'session-token': demoSessionToken };
const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * Writes the local day that lies offset days from today as dd-MMM-yyyy. The Date constructor
 * carries over month ends, so offset 1 on 31 January gives 01-Feb.
 */
function day(offset: number): string {
  const now = new Date();
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
  return `${String(d.getDate()).padStart(2, '0')}-${months[d.getMonth()]}-${d.getFullYear()}`;
}

async function get(url: string, headers: Record<string, string> = signedIn) {
  const reply = await api.app.inject({ method: 'GET', url, headers });
  return { code: reply.statusCode, body: reply.json() };
}

/**
 * The route checks consultation_type but does not filter by it, so the fixed 1 still returns all
 * free slots of the day.
 */
async function slotIds(date: string): Promise<number[]> {
  const { body } = await get(`${BASE}/slots?date=${date}&consultation_type=1`);
  return (body.data.slots as Array<{ id: number }>).map((s) => s.id);
}

async function requestCall(fields: Record<string, string>) {
  const boundary = 'pharma-booking-test';
  // Multipart written by hand: each part opens with "--" and the boundary, an empty line parts its
  // header from the value, and the closing boundary has a second "--". The format requires the
  // \r\n line ends.
  const payload =
    Object.entries(fields)
      .map(
        ([name, value]) =>
          `--${boundary}\r\ncontent-disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
      )
      .join('') + `--${boundary}--\r\n`;
  const reply = await api.app.inject({
    method: 'POST',
    url: `${BASE}/schedule-calls`,
    headers: { ...signedIn, 'content-type': `multipart/form-data; boundary=${boundary}` },
    payload,
  });
  return reply.json();
}

/**
 * By default the company and brand belong together, so a test fails only through the field it
 * changes. Ids become indexed fields: [5, 6, 7] is sent as time_slots[0] to time_slots[2]. The
 * notes field must be there, as the route refuses a request without it.
 */
const form = (slots: number[], company = '1', brand = '11') => ({
  'ScheduleCallForm[pharma_company_id]': company,
  'ScheduleCallForm[pharma_brand_id]': brand,
  'ScheduleCallForm[notes]': '',
  ...Object.fromEntries(slots.map((id, i) => [`ScheduleCallForm[time_slots][${i}]`, String(id)])),
});

describe('the pharma booking routes', () => {
  it.each(['companies', 'brands?pharma_company_id=1', `slots?date=${day(1)}&consultation_type=1`])(
    'refuse %s without a session',
    async (path) => {
      expect(await get(`${BASE}/${path}`, {})).toEqual({
        code: 401,
        body: { message: 'Unauthenticated' },
      });
    },
  );

  it('serve the listed logos and not the missing one', async () => {
    const { body } = await get(`${BASE}/companies`);
    const base = body.data.commonData.pharma_company_image_base_image_url as string;
    // The base is an absolute address, while the injected request needs only its path.
    const path = new URL(base).pathname;
    const served = await Promise.all(
      ['hoshimi.svg', 'aozora.svg', 'kitaura.png'].map(
        async (name) => (await api.app.inject({ method: 'GET', url: path + name })).statusCode,
      ),
    );
    expect(served).toEqual([200, 200, 404]);
  });

  it.each([
    [
      'a day not written dd-MMM-yyyy',
      'date=2026-06-17&consultation_type=1',
      'date must be dd-MMM-yyyy',
    ],
    [
      'an unknown type of call',
      `date=${day(1)}&consultation_type=3`,
      'consultation_type must be 1, 2 or 4',
    ],
  ])('answer slots of %s with a validation failure', async (_name, query, message) => {
    expect((await get(`${BASE}/slots?${query}`)).body).toEqual({ status: 422, message });
  });

  it('offer six free times a day, yesterday to four weeks on, in the server form', async () => {
    const { body } = await get(`${BASE}/slots?date=${day(0)}&consultation_type=4`);
    expect(body.data.slots.map((s: { slot: string }) => s.slot)).toEqual([
      '09:00:00-09:30:00',
      '10:30:00-11:00:00',
      '11:30:00-12:00:00',
      '12:00:00-12:30:00',
      '14:00:00-14:30:00',
      '16:30:00-17:00:00',
    ]);
    expect(await slotIds(day(-1))).toHaveLength(6);
    expect(await slotIds(day(28))).toHaveLength(6);
    // A well-formed day outside the seeded range gives an empty list and not a validation failure.
    expect(await slotIds(day(40))).toEqual([]);
  });

  it('take a request of three free slots, which are no longer offered until a reset', async () => {
    const [a, b, c] = await slotIds(day(1));
    expect(await requestCall(form([a!, b!, c!]))).toMatchObject({
      _status: 200,
      message: 'Call Request Created Successfully',
    });
    expect(await slotIds(day(1))).toHaveLength(3);
    // The form is the one just accepted; it now fails because its three slots are taken.
    expect(await requestCall(form([a!, b!, c!]))).toEqual({
      status: 422,
      message: 'time_slots must be three different free slots',
    });
    resetDevState(api.state);
    expect(await slotIds(day(1))).toHaveLength(6);
  });

  // The company is checked before the brand, so company 9 is reported as such whatever the brand
  // is.
  it.each([
    ['an unknown company', '9', '11', 'pharma_company_id is not a company'],
    ["another company's brand", '1', '21', "pharma_brand_id is not one of the company's brands"],
  ])('refuse a request for %s', async (_name, company, brand, message) => {
    const [a, b, c] = await slotIds(day(1));
    expect(await requestCall(form([a!, b!, c!], company, brand))).toEqual({ status: 422, message });
  });

  it('refuse a request with two slots or the same slot twice', async () => {
    const [a, b] = await slotIds(day(1));
    // Two slots leave the third field out, which the route reads as NaN: three different values,
    // one of them not free. The repeated slot leaves only two different values. Each list fails a
    // different half of the same check.
    for (const slots of [
      [a!, b!],
      [a!, a!, b!],
    ]) {
      expect((await requestCall(form(slots))).status).toBe(422);
    }
  });
});
