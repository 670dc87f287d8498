/*
 * Checks the seeded bookings at fixed clock times, then the appointment, status and upload routes
 * through `inject`. One server is built for the whole file and nothing resets it between tests, so
 * they all share `api.state`. The refusal tests rely on booking 301 still being Upcoming, and the
 * status-change test puts booking 302 back after each row.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createSeed, demoSessionToken, isoDay } from '../seed';
import { buildDevApi } from '../server';

let api: Awaited<ReturnType<typeof buildDevApi>>;

beforeAll(async () => {
  api = await buildDevApi();
});
afterAll(() => api.app.close());

describe("the seed's bookings", () => {
  // Months count from 0 in the Date constructor, so 2 is March. At 09:30:40 the open window starts
  // at 09:28. At 00:01 two minutes earlier is 23:59 of the day before, so booking 301 falls on
  // 2027-02-28 while 302, starting at 00:11, stays on 2027-03-01.
  it.each([
    ['mid-morning', new Date(2027, 2, 1, 9, 30, 40), '2027-03-01', '09:28-09:43', '09:40-09:55'],
    [
      'just after midnight',
      new Date(2027, 2, 1, 0, 1, 0),
      '2027-02-28',
      '23:59-00:14',
      '00:11-00:26',
    ],
  ])(
    'open one join window two minutes before %s and the next ten minutes after it',
    (_name, now, openDay, open, soon) => {
      // A seed made for the row's own clock, apart from the server's state.
      const bookings = createSeed(now).bookings;
      const byId = (id: number) => bookings.find((b) => b.id === id);
      expect(byId(301)).toMatchObject({ date: openDay, slot: open, status: 'Upcoming' });
      expect(byId(302)).toMatchObject({ date: '2027-03-01', slot: soon, status: 'Upcoming' });
      // The others stay on the day of `now`, so today's lists hold them at any hour.
      for (const id of [303, 304, 305, 306]) expect(byId(id)?.date).toBe(isoDay(now));
      // Comparing sets proves that each consultation type and each status occurs at least once and
      // that no other value does.
      expect(new Set(bookings.map((b) => b.consultation_type))).toEqual(new Set([1, 2]));
      expect(new Set(bookings.map((b) => b.status))).toEqual(
        new Set(['Upcoming', 'In Progress', 'Completed', 'Cancelled']),
      );
    },
  );
});

describe('the appointment routes', () => {
  it.each([
    ['GET', '/api/web/doctor/appointments?date_from=2027-03-01&date_to=2027-03-01'],
    ['GET', '/api/web/doctor/appointments/301'],
    ['GET', '/api/web/doctor/medical-reports?booking_id=301'],
    ['POST', '/api/web/doctor/booking-statuses?status=start'],
    ['POST', '/api/web/doctor/medical-reports'],
  ] as const)('%s %s refuses a request without a live session', async (method, url) => {
    // Covers both a missing header and a token that belongs to no session. The handlers check the
    // session before the query or body, so the same payload does for each route.
    for (const headers of [{}, { 'session-token': 'ended-session' }]) {
      const reply = await api.app.inject({ method, url, headers, payload: { id: '301' } });
      expect([reply.statusCode, reply.json()]).toEqual([401, { message: 'Unauthenticated' }]);
    }
  });

  // The word is checked before the id, so "begin" is refused although booking 301 exists.
  it.each([
    ['an unknown status word', 'begin', { id: '301' }, 'status must be start, completed or cancel'],
    ['an unknown booking', 'start', { id: '999' }, 'Unknown booking 999'],
  ])('refuses a status change with %s and keeps the booking', async (_n, word, body, message) => {
    const reply = await api.app.inject({
      method: 'POST',
      url: `/api/web/doctor/booking-statuses?status=${word}`,
      headers: { 'session-token': demoSessionToken },
      payload: body,
    });
    expect(reply.json()).toEqual({ status: 422, message });
    // Looks at the state itself, since a refusal message alone would not prove that nothing was
    // written.
    expect(api.state.seed.bookings.find((b) => b.id === 301)?.status).toBe('Upcoming');
  });

  it('refuses an upload without a file', async () => {
    // The form names a real booking, so the request passes the booking check and fails only for
    // want of a file.
    const form = new FormData();
    form.append('DoctorBookings[id]', '301');
    const reply = await api.app.inject({
      method: 'POST',
      url: '/api/web/doctor/medical-reports',
      headers: { 'session-token': demoSessionToken },
      body: form,
    });
    expect(reply.json()).toEqual({ status: 422, message: 'medicalRecords must be a file' });
  });
});

describe('the lists and a booking moved on', () => {
  const signedIn = { 'session-token': demoSessionToken };
  // Booking 303 is kept on the current day at any hour, while 301 may fall on the day before, so
  // 303 gives the day to ask for.
  const today = () => createSeed().bookings.find((b) => b.id === 303)!.date;

  // `query` is appended as it stands, so it must be empty or begin with "&".
  async function listed(query: string): Promise<Array<{ id: number; status: string }>> {
    const day = today();
    const reply = await api.app.inject({
      method: 'GET',
      url: `/api/web/doctor/appointments?date_from=${day}&date_to=${day}${query}`,
      headers: signedIn,
    });
    return reply.json().data;
  }

  it('answers the current list with the bookings under way only', async () => {
    // The empty consultation_type filters nothing; only status 8 narrows the list.
    const current = await listed('&status=8&consultation_type=');
    expect(current.map((b) => [b.id, b.status])).toEqual([[303, 'In Progress']]);
    // The full list still has the bookings yet to come.
    expect((await listed('')).filter((b) => b.status === 'Upcoming').length).toBeGreaterThan(0);
  });

  it.each([
    ['start', 'In Progress'],
    ['completed', 'Completed'],
    ['cancel', 'Cancelled'],
  ])('"%s" makes the booking %s in its details', async (word, status) => {
    const reply = await api.app.inject({
      method: 'POST',
      url: `/api/web/doctor/booking-statuses?status=${word}`,
      headers: signedIn,
      payload: { id: '302' },
    });
    expect(reply.json().message).toBe('Booking status updated successfully');
    const details = await api.app.inject({
      method: 'GET',
      url: '/api/web/doctor/appointments/302',
      headers: signedIn,
    });
    expect(details.json().data.appointmentDetail.status).toBe(status);
    // Restores the shared booking so that the next row starts from Upcoming again.
    api.state.seed.bookings.find((b) => b.id === 302)!.status = 'Upcoming';
  });
});
