import { envelope, unauthenticated, validationFailure } from '../envelope';
import { isJapanese } from '../language';
import type { SeedBooking } from '../seed';
import { liveSession, type RouteModule } from '../state';
import { isBooked, isInPerson, isVideo, periodOf } from './home';

export const summaryPath = '/api/web/doctor/booking-summaries';

const periodNames = {
  week: { en: 'This week', ja: '今週' },
  month: { en: 'This month', ja: '今月' },
} as const;

/** The bookings of each day of the period, in date order. */
function byDate(bookings: readonly SeedBooking[]): Map<string, SeedBooking[]> {
  const days = new Map<string, SeedBooking[]>();
  for (const b of [...bookings].sort((x, y) => x.date.localeCompare(y.date))) {
    days.set(b.date, [...(days.get(b.date) ?? []), b]);
  }
  return days;
}

/**
 * The doctor's bookings per day of this week or month. The server lists cancellations apart; the
 * count inside a day's row is its own figure (always 0 here), which the app is meant to replace.
 */
export const summaryRoutes: RouteModule = (app, state) => {
  app.get<{ Querystring: { type?: string } }>(summaryPath, async (request, reply) => {
    if (!liveSession(state, request)) return reply.code(401).send(unauthenticated());
    const type = request.query.type;
    if (type !== 'week' && type !== 'month') return validationFailure('type must be week or month');
    const [from, to] = periodOf(type, new Date())!;
    const inPeriod = state.seed.bookings.filter((b) => b.date >= from && b.date <= to);
    const booked = [...byDate(inPeriod.filter(isBooked))].map(([date, day]) => ({
      date,
      total: String(day.length),
      video: String(day.filter(isVideo).length),
      in_person: String(day.filter(isInPerson).length),
      cancelled: '0',
    }));
    const cancelled = [...byDate(inPeriod.filter((b) => !isBooked(b)))].map(([date, day]) => ({
      date,
      cancelled: String(day.length),
    }));
    const today = booked.find((row) => row.date === periodOf('today', new Date())![0]);
    return envelope({
      todayBookingCount: today?.total ?? '0',
      todaysVideoConsulation: today?.video ?? '0',
      todaysInPersonConsulation: today?.in_person ?? '0',
      appointmentsByDate: booked,
      period: `${periodNames[type][isJapanese(request) ? 'ja' : 'en']}: ${from} - ${to}`,
      cancelledByDate: cancelled,
    });
  });
};
