/*
 * Serves the doctor's home screen from the seeded state: the dashboard, the booking counts of a
 * chosen period, and the doctor's picture. The first two need a live session and read the seed
 * without changing it. Small predicates for cancelled, open, video and in-person bookings are
 * combined to produce the counts, so the figures share one set of rules. The dashboard gives the
 * picture as a base address and a file name, and the picture route finds the doctor by working out
 * that same name again.
 */
import type { FastifyRequest } from 'fastify';
import { envelope, unauthenticated, validationFailure } from '../envelope';
import { isJapanese, seedText } from '../language';
import { isoDay, type SeedBooking, type SeedDoctor } from '../seed';
import { liveSession, type DevState, type RouteModule } from '../state';

/** Where the real server keeps the photos; the app gets them as base addresses. */
const patientPicturesPath = '/api/uploads/patients/';
export const doctorPicturesPath = '/api/uploads/doctors/';

/** The demo doctor's standing with the clinic, out of 10. */
const DOCTOR_SCORE = 8;

/**
 * The English name is sent in both languages as the fixed marker; the text shown beside it follows
 * the request's language.
 */
const consultationTypes: Record<SeedBooking['consultation_type'], { en: string; ja: string }> = {
  1: { en: 'Online Video', ja: 'オンラインビデオ' },
  2: { en: 'In Person', ja: '対面' },
};

const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "dd-MMM-yyyy" of a "yyyy-MM-dd" day, the form the home screen reads. */
function homeDay(day: string): string {
  // Month "03" becomes 3 and picks index 2, "Mar". Day and year stay strings, so a leading zero
  // survives.
  const [year, month, date] = day.split('-');
  return `${date}-${months[Number(month) - 1]}-${year}`;
}

export function origin(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}

/**
 * Aiko Tanabe gives "aiko_tanabe.svg". The name follows the doctor's current first and last name,
 * so editing either one changes the address of the picture.
 */
export function doctorImageOf(doctor: SeedDoctor): string {
  return `${doctor.first_name}_${doctor.last_name}.svg`.toLowerCase();
}

// The same split the appointment list makes with its "current" filter, so the two agree.
export const isBooked = (b: SeedBooking) => b.status !== 'Cancelled';
/**
 * Cancelled bookings fail this test already, so it can be used without isBooked.
 */
const isLeft = (b: SeedBooking) => b.status === 'Upcoming' || b.status === 'In Progress';
export const isVideo = (b: SeedBooking) => b.consultation_type === 1;
export const isInPerson = (b: SeedBooking) => b.consultation_type === 2;

/**
 * A booking has to pass every test given. With no tests, every() is true and the whole list is
 * counted.
 */
const count = (bookings: SeedBooking[], ...tests: Array<(b: SeedBooking) => boolean>) =>
  String(bookings.filter((b) => tests.every((test) => test(b))).length);

/** The first and last "yyyy-MM-dd" of a period around `now`: its day, its Monday week, its month. */
export function periodOf(key: string, now: Date): [string, string] | null {
  if (key === 'today') return [isoDay(now), isoDay(now)];
  if (key === 'week') {
    // Sunday is day 0 and gives 6, so it closes the week begun six days earlier. A day number
    // below 1 rolls back into the month before.
    const monday = new Date(
      now.getFullYear(),
      now.getMonth(),
      now.getDate() - ((now.getDay() + 6) % 7),
    );
    const sunday = new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + 6);
    return [isoDay(monday), isoDay(sunday)];
  }
  if (key === 'month') {
    const first = new Date(now.getFullYear(), now.getMonth(), 1);
    // Day 0 of the next month is the last day of this one, whatever its length. In December, month
    // 12 rolls over into January of the next year, which gives the 31st.
    const last = new Date(now.getFullYear(), now.getMonth() + 1, 0);
    return [isoDay(first), isoDay(last)];
  }
  // An unknown key, the empty one included, gives null, which the caller has to turn into a
  // refusal.
  return null;
}

/** A round picture with the doctor's initials, so the app has a real image to load. */
export function portrait(doctor: SeedDoctor, hue = 210): string {
  // An empty name adds no letter, where the bare index would print "undefined".
  const initials = `${doctor.first_name[0] ?? ''}${doctor.last_name[0] ?? ''}`;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">` +
    `<circle cx="60" cy="60" r="60" fill="hsl(${hue},55%,45%)"/>` +
    `<text x="60" y="74" font-family="sans-serif" font-size="40" fill="#fff" ` +
    `text-anchor="middle">${initials}</text></svg>`
  );
}

function doctorOf(state: DevState, id: number): SeedDoctor | undefined {
  return state.seed.doctors.find((d) => d.id === id);
}

export const homeRoutes: RouteModule = (app, state) => {
  app.get('/api/web/doctor/dashboards', async (request, reply) => {
    const session = liveSession(state, request);
    if (!session) return reply.code(401).send(unauthenticated());
    const doctor = doctorOf(state, session.doctorId);
    const lng = isJapanese(request) ? 'ja' : 'en';
    const today = isoDay(new Date());
    const todays = state.seed.bookings.filter((b) => b.date === today && isBooked(b));
    // The filter makes a new array, so the sort leaves the seed's own order alone. Days in
    // "yyyy-MM-dd" form sort and compare correctly as text, and the slot added to the day orders
    // bookings within it. Unlike the counts, this list runs past today.
    const upcoming = state.seed.bookings
      .filter((b) => b.date >= today && isLeft(b))
      .sort((a, b) => (a.date + a.slot).localeCompare(b.date + b.slot))
      .map((b) => {
        // A booking whose patient is not in the seed stays in the list, with null or empty patient
        // fields.
        const patient = state.seed.patients.find((p) => p.id === b.patient_id);
        return {
          patient_id: b.patient_id,
          id: b.id,
          patient: patient?.name ?? null,
          patient_image: patient?.image ?? '',
          patient_age: patient ? Number(patient.age) : null,
          purpose_of_visit: seedText(request, b.purpose_of_visit),
          gender: patient ? seedText(request, patient.gender) : null,
          slot: b.slot,
          consultation_type: consultationTypes[b.consultation_type].en,
          consultation_type_text: consultationTypes[b.consultation_type][lng],
          date: homeDay(b.date),
          booking_number: b.booking_number,
          status: b.status,
          is_patient_profile_pic_visible: patient?.is_profile_pic_visible ?? 0,
        };
      });
    return envelope({
      commonData: {
        profile_image_base_image_url: origin(request) + doctorPicturesPath,
        patient_profile_image_base_url: origin(request) + patientPicturesPath,
      },
      doctor: doctor ? `${doctor.first_name} ${doctor.last_name}` : null,
      score: DOCTOR_SCORE,
      todayBookingCount: count(todays),
      todaysConsultationLeft: count(todays, isLeft),
      todaysVideoConsulation: count(todays, isVideo),
      todaysVideoConsulationLeft: count(todays, isVideo, isLeft),
      todaysInpersonConsulationLeft: count(todays, isInPerson, isLeft),
      todaysInPersonConsulation: count(todays, isInPerson),
      doctor_image: doctor ? doctorImageOf(doctor) : null,
      bookings: upcoming,
    });
  });

  app.get<{ Querystring: Record<string, string | undefined> }>(
    '/api/web/doctor/filter-bookings',
    async (request, reply) => {
      if (!liveSession(state, request)) return reply.code(401).send(unauthenticated());
      // A missing date becomes the empty string and is refused like any unknown period.
      const period = periodOf(request.query.date ?? '', new Date());
      if (!period) return validationFailure('date must be today, week or month');
      const [from, to] = period;
      // Both end days belong to the period.
      const booked = state.seed.bookings.filter(
        (b) => b.date >= from && b.date <= to && isBooked(b),
      );
      return envelope({
        videoConsultationCount: count(booked, isVideo),
        inPersonConsultationCount: count(booked, isInPerson),
      });
    },
  );

  app.get<{ Params: { name: string } }>(`${doctorPicturesPath}:name`, async (request, reply) => {
    const doctor = state.seed.doctors.find((d) => doctorImageOf(d) === request.params.name);
    if (!doctor) return reply.code(404).send({ message: 'Not found' });
    return reply.type('image/svg+xml').send(portrait(doctor));
  });
};
