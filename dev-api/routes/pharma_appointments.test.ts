/*
 * Checks the bookings list: its refusals, the mix of calls and requesters, and the two calls that
 * are under way at any time of day. The tests share one server without a reset, since the route
 * lays its bookings around the clock on each request and stores none. The last group fakes that
 * clock.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { demoSessionToken } from '../seed';
import { buildDevApi } from '../server';

let api: Awaited<ReturnType<typeof buildDevApi>>;
beforeAll(async () => {
  api = await buildDevApi();
});
afterAll(() => api.app.close());
// Runs after a failed test too, so a faked date cannot reach the next one.
afterEach(() => vi.useRealTimers());

const PATH = '/api/web/doctor/dunmere/bookings';
const signedIn = { 'session-token': demoSessionToken };

interface Booking {
  id: number;
  type: string;
  consultation_type: string;
  date: string;
  slot: string;
}

async function list(type: string, headers: Record<string, string> = signedIn) {
  const reply = await api.app.inject({ method: 'GET', url: `${PATH}?type=${type}`, headers });
  return { status: reply.statusCode, body: reply.json() };
}

const slotsOf = async (type: string) =>
  ((await list(type)).body as { data: { slots: Booking[] } }).data.slots;

describe('the pharma bookings', () => {
  it.each([
    ['without a session', 'upcoming', {}, 401, 'Unauthenticated'],
    ['of an unknown list', 'all', signedIn, 200, 'type must be upcoming or past'],
  ])('%s are refused', async (_name, type, headers, status, message) => {
    const reply = await list(type, headers);
    // The unknown list is refused with HTTP 200, so the message has to be compared as well.
    expect([reply.status, reply.body.message]).toEqual([status, message]);
  });

  it('hold both kinds of call and both requesters, upcoming and past', async () => {
    for (const type of ['upcoming', 'past']) {
      const slots = await slotsOf(type);
      expect(new Set(slots.map((b) => b.consultation_type))).toEqual(
        new Set(['Video Call', 'Audio Call']),
      );
      expect(new Set(slots.map((b) => b.type))).toEqual(
        new Set(['Rep Requested', 'Doctor Requested']),
      );
    }
  });

  // The two calls of the call rooms are open whenever the list is asked for, also around midnight.
  it.each([
    ['just after midnight', new Date(2026, 5, 17, 0, 0, 30), '17-Jun-2026', '00:00-00:30'],
    ['at noon', new Date(2026, 5, 17, 12, 0, 10), '17-Jun-2026', '11:58-12:28'],
    ['late in the evening', new Date(2026, 5, 17, 23, 50), '17-Jun-2026', '23:48-23:59'],
  ])('%s, 701 and 702 are under way on that day', async (_name, now, date, span) => {
    // Only Date is faked, so real timers keep running. 12:00:10 less two minutes, cut to the
    // minute, starts at 11:58; 00:00:30 is held at 00:00, and the end after 23:48 is held at
    // 23:59.
    vi.useFakeTimers({ toFake: ['Date'], now });
    const joinable = (await slotsOf('upcoming')).filter((b) => b.id === 701 || b.id === 702);
    // Even ids are written with blanks around the hyphen and odd ones without, so the blanks go
    // before comparing.
    expect(joinable.map((b) => [b.id, b.date, b.slot.replace(/ /g, '')])).toEqual([
      [701, date, span],
      [702, date, span],
    ]);
  });
});
