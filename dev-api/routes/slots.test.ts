/*
 * Runs the slot routes through a real dev-api instance with injected requests, so no port is
 * opened. One server is shared by all tests and its state is reset before each. Most checks post a
 * generation form and then read the days back through the listing route, which tests the two
 * together.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { demoSessionToken, isoDay } from '../seed';
import { buildDevApi } from '../server';
import { resetDevState } from '../state';

let api: Awaited<ReturnType<typeof buildDevApi>>;

beforeAll(async () => {
  api = await buildDevApi();
});
// Generated slots stay in the shared state, so without the reset one test's slots would make the
// next one's generation fail as already existing.
beforeEach(() => resetDevState(api.state));
afterAll(() => api.app.close());

const signedIn = { 'session-token': demoSessionToken };

/** A generation form as the app fills it; `repeat_day` gives one "[repeat_day][]" field per day. */
function generation(fields: Record<string, string | string[]>): FormData {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) {
    const field = Array.isArray(value) ? `SlotGeneration[${name}][]` : `SlotGeneration[${name}]`;
    // A string becomes a list of one, so both kinds take the same path. `append` keeps repeated
    // names, where `set` would leave only the last chosen weekday.
    for (const v of [value].flat()) form.append(field, v);
  }
  return form;
}

/**
 * On its own this asks for one day of two patient slots, 10:00 - 10:30 and 10:30 - 11:00. The seed
 * lays its slots on the current day, so a date far from it starts empty.
 */
const base = {
  date: '2031-03-03', // a Monday
  slot_from: '10:00',
  slot_to: '11:00',
  consultation_type: '1',
  type: '1',
  slot_duration: '30',
  session: 'morning',
  user_type: '1',
  end_date: '',
};

/**
 * Overrides replace single fields of `base`. The reply is returned unchecked, so each test must
 * assert its message.
 */
async function generate(fields: Record<string, string | string[]>) {
  const reply = await api.app.inject({
    method: 'POST',
    url: '/api/web/doctor/slots',
    headers: signedIn,
    body: generation({ ...base, ...fields }),
  });
  return reply.json() as { message: string; status?: number };
}

/**
 * Gives "date count" for each day that has slots and leaves empty days out, so an unwanted extra
 * day fails the comparison as well.
 */
async function daysWithSlots(audience: string, days: string[]): Promise<string[]> {
  const found: string[] = [];
  for (const date of days) {
    const reply = await api.app.inject({
      method: 'GET',
      url: `/api/web/doctor/available-slots?date=${date}&type=${audience}`,
      headers: signedIn,
    });
    const items = reply.json().data.items as unknown[];
    if (items.length > 0) found.push(`${date} ${items.length}`);
  }
  return found;
}

/**
 * Monday to Friday, wider than any case fills, so slots on the wrong weekday show up.
 */
const week = ['2031-03-03', '2031-03-04', '2031-03-05', '2031-03-06', '2031-03-07'];

describe('slot generation', () => {
  // An hour cut into 15 minutes gives four slots a day, into 30 gives two. The weekdays are sent
  // as 3 then 1 to show that their order in the form does not matter.
  it.each<[string, Record<string, string | string[]>, string, string[]]>([
    ['once, for patients', {}, 'patient', ['2031-03-03 2']],
    [
      'daily, for sales representatives',
      { type: '2', end_date: '2031-03-05', user_type: '2', slot_duration: '15' },
      'sales_rep',
      ['2031-03-03 4', '2031-03-04 4', '2031-03-05 4'],
    ],
    [
      'on Wednesdays and Mondays',
      { type: '7', end_date: '2031-03-07', repeat_day: ['3', '1'], repeat_period: '1' },
      'patient',
      ['2031-03-03 2', '2031-03-05 2'],
    ],
  ])('%s puts the slots on those days', async (_name, fields, audience, days) => {
    expect((await generate(fields)).message).toBe('Slot generated successfully');
    expect(await daysWithSlots(audience, week)).toEqual(days);
  });

  it('refuses slots that overlap the ones already there, and adds none of them', async () => {
    await generate({});
    // This asks for 09:00, 09:30 and 10:00. Only the last is taken, so an unchanged count of two
    // proves the free ones were not added either.
    const again = await generate({ slot_from: '09:00', slot_to: '10:30' });
    expect(again).toEqual({
      status: 422,
      message: 'Slot already exist on 2031-03-03 at 10:00 - 10:30',
    });
    expect(await daysWithSlots('patient', week)).toEqual(['2031-03-03 2']);
    // The other audience's day is its own.
    expect((await generate({ user_type: '2' })).message).toBe('Slot generated successfully');
  });

  it("switches slots on and off and answers them so on the day's next load", async () => {
    // The seeded slots 101 to 103 carry the current local day, so the date cannot be fixed.
    const today = isoDay(new Date());
    const reply = await api.app.inject({
      method: 'POST',
      url: '/api/web/doctor/slot-statuses',
      headers: signedIn,
      payload: [
        { id: 101, slot: '09:00 - 09:15', is_enabled: '0' },
        { id: 103, slot: '14:00 - 14:15', is_enabled: '1' },
      ],
    });
    expect(reply.json().message).toBe('Slot status updated successfully');
    const day = await api.app.inject({
      method: 'GET',
      url: `/api/web/doctor/available-slots?date=${today}&type=patient`,
      headers: signedIn,
    });
    // 102 was not in the request and must keep its state. The seeded sales rep slots stay out
    // because the query asks for patients.
    expect(day.json().data.items).toEqual([
      { id: 101, slot: '09:00 - 09:15', is_enabled: '0' },
      { id: 102, slot: '09:15 - 09:30', is_enabled: '1' },
      { id: 103, slot: '14:00 - 14:15', is_enabled: '1' },
    ]);
  });
});
