/*
 * Answers the doctor's booking requests from the seed held in memory: the list for a span of days,
 * one booking's detail, status changes, medical reports and patient pictures. Each route but the
 * pictures one first asks for a live session and replies 401 without it. The handlers find a
 * booking by its id, join the patient to it and shape both into the fields the app reads, with
 * texts in the language of the request. Status changes and uploads write into the same
 * `state.seed` that the reading routes use, so the next list or detail shows them.
 */
import type { FastifyRequest } from 'fastify';
import { envelope, unauthenticated, validationFailure } from '../envelope';
import { isJapanese, seedText } from '../language';
import type { BookingStatus, SeedBooking, SeedPatient } from '../seed';
import { liveSession, type DevState, type RouteModule } from '../state';
import { isFileField, type JournalField } from '../types';
import { medicalRecordsPath } from './files';

const APPOINTMENTS = '/api/web/doctor/appointments';
const MEDICAL_REPORTS = '/api/web/doctor/medical-reports';
/** Where the real server keeps the patients' photos. */
const patientPicturesPath = '/api/uploads/patients/';

/** The list's "status" filter of the bookings under way. */
const CURRENT = '8';

/** What each status word of a status change makes of a booking. */
const statusChanges: Record<string, BookingStatus> = {
  start: 'In Progress',
  completed: 'Completed',
  cancel: 'Cancelled',
};

/**
 * The wording for `status_text`, which follows the request's language. The `status` field beside
 * it keeps the English key in either language, so code can compare it.
 */
const statusTexts: Record<BookingStatus, { en: string; ja: string }> = {
  Upcoming: { en: 'Upcoming', ja: '予定' },
  'In Progress': { en: 'In Progress', ja: '診察中' },
  Completed: { en: 'Completed', ja: '完了' },
  Cancelled: { en: 'Cancelled', ja: 'キャンセル' },
};

/**
 * These labels are sent in English whatever the language. The list's `consultation_type` filter
 * takes the number, not the label.
 */
const consultationTypes: Record<SeedBooking['consultation_type'], string> = {
  1: 'Online Video',
  2: 'In Person',
};

const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "dd MMM yyyy" of a "yyyy-MM-dd" day. */
function shownDay(day: string): string {
  // Works on the text alone, so no time zone can move the day: "2024-03-05" splits into 2024, 03
  // and 05, index 3 - 1 = 2 gives "Mar", and the result is "05 Mar 2024".
  const [year, month, date] = day.split('-');
  return `${date} ${months[Number(month) - 1]} ${year}`;
}

/**
 * Tests the shape only. Four, two and two digits are what lets the list compare days as plain
 * strings, and a repeated query parameter, which arrives as an array, fails the type test.
 */
function isDay(text: unknown): text is string {
  return typeof text === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(text);
}

/**
 * Taken from the request itself, so the addresses in a reply use the host by which the client
 * reached this server.
 */
function origin(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}

function statusText(request: FastifyRequest, status: BookingStatus): string {
  return statusTexts[status][isJapanese(request) ? 'ja' : 'en'];
}

/**
 * May find nobody; callers then fill the patient's fields with blanks or defaults instead of
 * failing.
 */
function patientOf(state: DevState, booking: SeedBooking): SeedPatient | undefined {
  return state.seed.patients.find((p) => p.id === booking.patient_id);
}

/**
 * Compares ids as text because they come from a path, a query, a JSON body or a form field, so 12
 * and "12" find the same booking. A missing id is looked up as "undefined" rather than throwing.
 */
function bookingOf(state: DevState, id: unknown): SeedBooking | undefined {
  return state.seed.bookings.find((b) => String(b.id) === String(id));
}

/**
 * Gives the text of the first form field with this name. File fields are passed over, and a
 * request without form fields (null) gives undefined.
 */
function valueOf(fields: JournalField[] | null, name: string): string | undefined {
  const field = (fields ?? []).find((f) => f.name === name && !isFileField(f));
  return field && 'value' in field ? field.value : undefined;
}

/** A round picture with the patient's initials, so the app has a real image to load. */
function portrait(patient: SeedPatient): string {
  // "Aiko Tanabe" becomes "AT". A doubled blank makes an empty word, which adds nothing.
  const initials = patient.name
    .split(' ')
    .map((word) => word[0] ?? '')
    .join('');
  // Steps the hue by 67 degrees per id, so neighbouring patients look different: id 5 gives 335,
  // id 6 gives 402 % 360 = 42.
  const hue = (patient.id * 67) % 360;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">` +
    `<circle cx="60" cy="60" r="60" fill="hsl(${hue},55%,55%)"/>` +
    `<text x="60" y="74" font-family="sans-serif" font-size="40" fill="#fff" ` +
    `text-anchor="middle">${initials}</text></svg>`
  );
}

export const appointmentsRoutes: RouteModule = (app, state) => {
  app.get<{ Querystring: Record<string, string | undefined> }>(
    APPOINTMENTS,
    async (request, reply) => {
      if (!liveSession(state, request)) return reply.code(401).send(unauthenticated());
      const { date_from: from, date_to: to, status, consultation_type: type } = request.query;
      if (!isDay(from) || !isDay(to)) {
        return validationFailure('date_from and date_to must be yyyy-MM-dd');
      }
      // `filter` returns a new array, so the sort leaves the seed's own order alone. Both ends of
      // the span count, and "yyyy-MM-dd" strings sort as the days do. An empty or missing type
      // lets both kinds through, and a status other than "8" filters nothing. The sort key puts
      // the day before the slot, so the slot decides only within one day.
      const items = state.seed.bookings
        .filter((b) => b.date >= from && b.date <= to)
        .filter((b) => !type || String(b.consultation_type) === type)
        .filter((b) => status !== CURRENT || b.status === 'In Progress')
        .sort((a, b) => (a.date + a.slot).localeCompare(b.date + b.slot))
        .map((b) => {
          const patient = patientOf(state, b);
          // A booking whose patient is not found is still listed, with blank fields. `time` is the
          // part of the slot before its first hyphen, so "09:00-09:30" gives "09:00".
          return {
            id: b.id,
            patient_id: b.patient_id,
            patient: patient?.name ?? '',
            patient_age: patient?.age ?? '',
            patient_image: patient?.image ?? '',
            patient_gender: seedText(request, patient?.gender ?? ''),
            is_patient_profile_pic_visible: patient?.is_profile_pic_visible ?? 0,
            purpose_of_visit: seedText(request, b.purpose_of_visit),
            slot: b.slot,
            consultation_type: consultationTypes[b.consultation_type],
            date: shownDay(b.date),
            time: b.slot.split('-')[0] ?? '',
            booking_number: b.booking_number,
            status: b.status,
            status_text: statusText(request, b.status),
          };
        });
      // The envelope is taken apart so that `common_data` stands beside `data` at the top level,
      // not inside it. The detail route differs: its `commonData` is part of the data.
      const { data, ...rest } = envelope(items);
      return {
        ...rest,
        common_data: { patient_profile_image_base_url: origin(request) + patientPicturesPath },
        data,
      };
    },
  );

  app.get<{ Params: { id: string } }>(`${APPOINTMENTS}/:id`, async (request, reply) => {
    if (!liveSession(state, request)) return reply.code(401).send(unauthenticated());
    const booking = bookingOf(state, request.params.id);
    if (!booking) {
      // Here an unknown booking is a real 404 reply; the status and report routes answer it with a
      // validation failure instead.
      return reply
        .code(404)
        .send({ _status: 404, _msg: 'Not Found', message: 'Booking not found' });
    }
    const patient = patientOf(state, booking);
    const records = origin(request) + medicalRecordsPath;
    return envelope({
      commonData: {
        profile_image_base_image_url: origin(request) + patientPicturesPath,
        medical_record_base_image_url: records,
        medical_report_view: records,
      },
      appointmentDetail: {
        id: booking.id,
        booking_number: booking.booking_number,
        profile_image: patient?.image ?? '',
        name: patient?.name ?? '',
        dob: patient?.dob ?? '',
        actual_age: patient?.age ?? '',
        gender: seedText(request, patient?.gender ?? ''),
        is_health_insurance: seedText(request, patient?.health_insurance ?? 'No'),
        location: seedText(request, booking.location),
        time_slot: booking.slot,
        slot_booked_date: shownDay(booking.date),
        date: shownDay(booking.date),
        status: booking.status,
        status_text: statusText(request, booking.status),
        purpose_of_visit: seedText(request, booking.purpose_of_visit),
        first_visit: seedText(request, booking.first_visit),
        patient_note: booking.patient_note,
      },
    });
  });

  app.post<{ Querystring: { status?: string } }>(
    '/api/web/doctor/booking-statuses',
    async (request, reply) => {
      if (!liveSession(state, request)) return reply.code(401).send(unauthenticated());
      // The new status comes from the query while the booking's id comes from the body. A missing
      // status is looked up as an empty key, which the table does not have.
      const next = statusChanges[request.query.status ?? ''];
      if (!next) return validationFailure('status must be start, completed or cancel');
      const body = request.body as { id?: unknown } | null;
      const booking = bookingOf(state, body?.id);
      if (!booking) return validationFailure(`Unknown booking ${String(body?.id)}`);
      // Changes the seed's own object, whatever status it had before. After "start", for example,
      // the booking passes the list's "8" filter.
      booking.status = next;
      return envelope(null, { message: seedText(request, 'Booking status updated successfully') });
    },
  );

  app.get<{ Querystring: { booking_id?: string } }>(MEDICAL_REPORTS, async (request, reply) => {
    if (!liveSession(state, request)) return reply.code(401).send(unauthenticated());
    const booking = bookingOf(state, request.query.booking_id);
    if (!booking) return validationFailure(`Unknown booking ${String(request.query.booking_id)}`);
    const records = origin(request) + medicalRecordsPath;
    return envelope({
      commonData: { medical_record_base_image_url: records, medical_report_view: records },
      reportDetail: state.seed.medicalReports
        .filter((r) => r.booking_id === booking.id)
        .map((r) => ({
          id: r.id,
          bookingId: String(r.booking_id),
          name: r.name,
          report: r.report,
          type: r.type,
        })),
    });
  });

  // Takes a multipart form, so the fields are read from `devFields` and not from a JSON body as in
  // the status change.
  app.post(MEDICAL_REPORTS, async (request, reply) => {
    if (!liveSession(state, request)) return reply.code(401).send(unauthenticated());
    const id = valueOf(request.devFields, 'DoctorBookings[id]');
    const booking = bookingOf(state, id);
    if (!booking) return validationFailure(`Unknown booking ${String(id)}`);
    const file = (request.devFields ?? [])
      .filter(isFileField)
      .find((f) => f.name === 'DoctorBookings[medicalRecords]');
    // A file field sent without content has size 0 and counts as no file.
    if (!file || file.size === 0) return validationFailure('medicalRecords must be a file');
    // The bytes are not kept: the record lists under its name, as the real server would show it.
    const nextId = Math.max(0, ...state.seed.medicalReports.map((r) => r.id)) + 1;
    // The new id is one above the highest, so ids 3 and 7 lead to 8. The 0 in the maximum makes
    // the first id 1 when there are no reports, where `Math.max()` of nothing would be -Infinity.
    state.seed.medicalReports.push({
      id: nextId,
      booking_id: booking.id,
      name: file.filename,
      report: file.filename,
      type: 1,
    });
    return envelope(null, { message: 'Medical record uploaded successfully' });
  });

  // Asks for no session, since a picture loaded by its plain address carries no session header.
  // The name must equal a patient's `image`, and the reply is a drawn SVG whatever the name's
  // extension.
  app.get<{ Params: { name: string } }>(`${patientPicturesPath}:name`, async (request, reply) => {
    const patient = state.seed.patients.find((p) => p.image === request.params.name);
    if (!patient) return reply.code(404).send({ message: 'Not found' });
    return reply.type('image/svg+xml').send(portrait(patient));
  });
};
