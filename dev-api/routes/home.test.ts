/*
 * Checks the home routes against the appointment list instead of against fixed numbers: each
 * expected count is worked out from what the list route returns for the same days, so the two
 * views of the seed have to agree. Requests go to one app shared by the tests, signed in with the
 * demo token unless a test passes other headers. The expected days are built here from the current
 * date, apart from the code that the routes use.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { demoSessionToken, isoDay } from '../seed';
import { buildDevApi } from '../server';

let api: Awaited<ReturnType<typeof buildDevApi>>;

beforeAll(async () => {
  api = await buildDevApi();
});
afterAll(() => api.app.close());

const signedIn = { 'session-token': demoSessionToken };

/**
 * Gives back the parsed body and drops the HTTP status, so tests that need the status code call
 * inject themselves. Headers passed in replace the signed-in ones, so a caller that adds one has
 * to spread signedIn too.
 */
async function get(url: string, headers: Record<string, string> = signedIn) {
  const reply = await api.app.inject({ method: 'GET', url, headers });
  return reply.json();
}

interface ListItem {
  id: number;
  consultation_type: string;
  status: string;
}

/** The appointment list's bookings of a span of days, as the app's list screen sees them. */
async function listed(from: string, to: string): Promise<ListItem[]> {
  const query = `date_from=${from}&date_to=${to}`;
  const reply = (await get(`/api/web/doctor/appointments?${query}`)) as { data: ListItem[] };
  return reply.data.filter((b) => b.status !== 'Cancelled');
}

/** The bookings of a span of days that are not over yet: still to come or under way. */
async function notOver(from: string, to: string): Promise<ListItem[]> {
  return (await listed(from, to)).filter(
    (b) => b.status === 'Upcoming' || b.status === 'In Progress',
  );
}

/**
 * Makes a string because the routes send their counts as strings. Without a type it counts all the
 * items.
 */
const countOf = (items: ListItem[], type?: string) =>
  String(items.filter((b) => !type || b.consultation_type === type).length);

function weekOf(now: Date): [string, string] {
  // The remainder is the number of days since Monday: Wednesday gives (3 + 6) % 7 = 2, and Sunday
  // gives 6.
  const monday = new Date(
    now.getFullYear(),
    now.getMonth(),
    now.getDate() - ((now.getDay() + 6) % 7),
  );
  return [
    isoDay(monday),
    isoDay(new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + 6)),
  ];
}

function monthOf(now: Date): [string, string] {
  return [
    isoDay(new Date(now.getFullYear(), now.getMonth(), 1)),
    isoDay(new Date(now.getFullYear(), now.getMonth() + 1, 0)),
  ];
}

describe('the home routes', () => {
  it.each([
    ['the dashboard', '/api/web/doctor/dashboards'],
    ['the statistics', '/api/web/doctor/filter-bookings?date=today'],
  ])('%s refuses a request without a live session', async (_name, url) => {
    for (const headers of [{}, { 'session-token': 'ended-session' }]) {
      const reply = await api.app.inject({ method: 'GET', url, headers });
      expect([reply.statusCode, reply.json()]).toEqual([401, { message: 'Unauthenticated' }]);
    }
  });

  it("counts today's bookings as the appointment list lists them", async () => {
    const today = isoDay(new Date());
    const all = await listed(today, today);
    const left = await notOver(today, today);
    const { data } = await get('/api/web/doctor/dashboards');
    expect(data).toMatchObject({
      doctor: 'Aiko Tanabe',
      score: 8,
      todayBookingCount: countOf(all),
      todaysConsultationLeft: countOf(left),
      todaysVideoConsulation: countOf(all, 'Online Video'),
      todaysVideoConsulationLeft: countOf(left, 'Online Video'),
      todaysInPersonConsulation: countOf(all, 'In Person'),
      todaysInpersonConsulationLeft: countOf(left, 'In Person'),
    });
  });

  it('lists the bookings not yet over, earliest first, in the form the home screen reads', async () => {
    const now = new Date();
    // The dashboard lists bookings from today on with no end date, while this span ends tomorrow.
    // The comparison therefore holds only while the seed has no open booking after tomorrow.
    const later = isoDay(new Date(now.getTime() + 24 * 60 * 60_000));
    const current = await notOver(isoDay(now), later);
    const { data } = (await get('/api/web/doctor/dashboards')) as {
      data: { bookings: Array<Record<string, unknown>> };
    };
    // Compares the ids in order, so a wrong sort fails as well as a missing booking.
    expect(data.bookings.map((b) => b.id)).toEqual(current.map((b) => b.id));
    for (const booking of data.bookings) {
      expect(booking.date).toMatch(
        /^\d{2}-(Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec)-\d{4}$/,
      );
      expect(booking.slot).toMatch(/^\d{2}:\d{2}-\d{2}:\d{2}$/);
      expect(typeof booking.patient_age).toBe('number');
    }
  });

  it.each([
    ['en-US', 'In Person', 'Online Video'],
    ['ja-JP', '対面', 'オンラインビデオ'],
  ])(
    'with "%s" names the kinds as shown, keeping the marker in English',
    async (lng, inPerson, video) => {
      const { data } = (await get('/api/web/doctor/dashboards', { ...signedIn, lng })) as {
        data: { bookings: Array<Record<string, unknown>> };
      };
      // The set folds repeats together, so the check needs at least one open booking of each kind
      // and fails on any other pairing of marker and text.
      const kinds = new Set(
        data.bookings.map(
          (b) => `${String(b.consultation_type)}/${String(b.consultation_type_text)}`,
        ),
      );
      expect(kinds).toEqual(new Set([`In Person/${inPerson}`, `Online Video/${video}`]));
    },
  );

  it.each([
    ['today', (now: Date): [string, string] => [isoDay(now), isoDay(now)]],
    ['week', weekOf],
    ['month', monthOf],
  ])('counts the "%s" bookings as the appointment list lists them', async (key, span) => {
    const [from, to] = span(new Date());
    const all = await listed(from, to);
    const { data } = await get(`/api/web/doctor/filter-bookings?date=${key}`);
    expect(data).toEqual({
      videoConsultationCount: countOf(all, 'Online Video'),
      inPersonConsultationCount: countOf(all, 'In Person'),
    });
  });

  it('refuses a period it does not know', async () => {
    // The refusal is read from the body's own status field.
    expect(await get('/api/web/doctor/filter-bookings?date=year')).toEqual({
      status: 422,
      message: 'date must be today, week or month',
    });
  });

  it("serves the doctor's picture at the address the dashboard gives", async () => {
    const { data } = (await get('/api/web/doctor/dashboards')) as {
      data: { commonData: { profile_image_base_image_url: string }; doctor_image: string };
    };
    // Only the path is kept, as inject needs no host.
    const path = new URL(data.commonData.profile_image_base_image_url + data.doctor_image).pathname;
    const reply = await api.app.inject({ method: 'GET', url: path });
    expect([reply.statusCode, reply.headers['content-type']]).toEqual([200, 'image/svg+xml']);
    expect(reply.body).toContain('>AT</text>');
  });
});
