// The clinic dev-api serves. Every server starts from a fresh copy of this data and
// POST /__dev/reset brings it back, so nothing here is ever mutated.

export interface SeedDoctor {
  id: number;
  doctor_id: number;
  first_name: string;
  last_name: string;
  mobile_number: string;
  country_code: string;
  password: string;
  email: string;
}

export type SlotAudience = 'patient' | 'sales_rep';

/** One bookable slot of the signed-in doctor. */
export interface SeedSlot {
  id: number;
  /** "yyyy-MM-dd" */
  date: string;
  audience: SlotAudience;
  /** "HH:mm - HH:mm", as the slot page shows it. */
  slot: string;
  /** "1" on, "0" off, as the server sends it. */
  is_enabled: string;
}

/** One notification the server keeps for a doctor's account. */
export interface SeedNotification {
  id: number;
  /** The doctor (user id) the notification belongs to. */
  user_id: number;
  type: number;
  title: string;
  message: string;
  format: number;
  /** "yyyy-MM-dd HH:mm:ss" */
  created_at: string;
  updated_at: string;
}

/** A patient of the clinic, as the booking replies describe them. */
export interface SeedPatient {
  id: number;
  name: string;
  /** "yyyy-MM-dd" */
  dob: string;
  age: string;
  gender: string;
  /** File name of the photo under the patients' picture address. */
  image: string;
  /** 1 when the patient lets the doctor see the photo. */
  is_profile_pic_visible: number;
  health_insurance: string;
}

export type BookingStatus = 'Upcoming' | 'In Progress' | 'Completed' | 'Cancelled';

/** One booking with the demo doctor. */
export interface SeedBooking {
  id: number;
  booking_number: string;
  patient_id: number;
  /** "yyyy-MM-dd" */
  date: string;
  /** "HH:mm-HH:mm" */
  slot: string;
  /** 1 online video, 2 in person. */
  consultation_type: 1 | 2;
  status: BookingStatus;
  purpose_of_visit: string;
  location: string;
  first_visit: string;
  patient_note: string | null;
}

/** One medical record of a booking; "report" names a file under the medical records' address. */
export interface SeedMedicalReport {
  id: number;
  booking_id: number;
  name: string;
  report: string;
  type: number;
}

export interface Seed {
  doctors: SeedDoctor[];
  patients: SeedPatient[];
  /** Laid around the moment the seed is made, so join windows open and close as a test needs. */
  bookings: SeedBooking[];
  medicalReports: SeedMedicalReport[];
  slots: SeedSlot[];
  /** Newest first, the order the server lists them in. */
  notifications: SeedNotification[];
  /** Calls booked by pharma sales representatives, the call rooms' other bookings. */
  repBookings: SeedRepBooking[];
}

/** A call a sales representative booked with the demo doctor. */
export interface SeedRepBooking {
  id: number;
  rep_name: string;
  call_type: 'video' | 'audio';
}

const repBookings: readonly SeedRepBooking[] = [
  { id: 701, rep_name: 'Kenji Morita', call_type: 'video' },
  { id: 702, rep_name: 'Emi Sato', call_type: 'audio' },
];

export const demoDoctor: Readonly<SeedDoctor> = Object.freeze({
  id: 7,
  doctor_id: 31,
  first_name: 'Aiko',
  last_name: 'Tanabe',
  mobile_number: '09012345678',
  country_code: '+81',
  password: 'Velmoran#2026',
  email: 'aiko.tanabe@example.com',
});

/** A session that is live from the start, so tests can call signed-in routes without signing in. */
export const demoSessionToken = 'dev-session-demo-7';

/** "yyyy-MM-dd" of a local date. */
export function isoDay(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Today's slots: two patient mornings, a switched-off patient afternoon, two sales rep calls. */
function slotsOf(today: string): SeedSlot[] {
  return [
    { id: 101, date: today, audience: 'patient', slot: '09:00 - 09:15', is_enabled: '1' },
    { id: 102, date: today, audience: 'patient', slot: '09:15 - 09:30', is_enabled: '1' },
    { id: 103, date: today, audience: 'patient', slot: '14:00 - 14:15', is_enabled: '0' },
    { id: 201, date: today, audience: 'sales_rep', slot: '10:00 - 10:30', is_enabled: '1' },
    { id: 202, date: today, audience: 'sales_rep', slot: '15:00 - 15:30', is_enabled: '1' },
  ];
}

/** The demo doctor's notifications, dated on and before `today`. */
function notificationsOf(today: string): SeedNotification[] {
  const note = (
    id: number,
    type: number,
    title: string,
    message: string,
    time: string,
  ): SeedNotification => ({
    id,
    user_id: demoDoctor.id,
    type,
    title,
    message,
    format: 1,
    created_at: `${today} ${time}`,
    updated_at: `${today} ${time}`,
  });
  return [
    note(
      503,
      2,
      'New appointment booked',
      'Yui Sato booked a video consultation at 09:15.',
      '08:40:12',
    ),
    note(
      502,
      3,
      'Appointment cancelled',
      'Kenta Mori cancelled the 14:00 in-person visit.',
      '08:05:47',
    ),
    note(501, 1, 'Sales rep call request', 'Hoshimi Pharma asked for a call at 10:00.', '07:30:00'),
  ];
}

const patients: readonly SeedPatient[] = [
  {
    id: 401,
    name: 'Haruto Kobayashi',
    dob: '1984-05-12',
    age: '42',
    gender: 'Male',
    image: 'haruto_kobayashi.svg',
    is_profile_pic_visible: 1,
    health_insurance: 'Yes',
  },
  {
    id: 402,
    name: 'Mei Ishikawa',
    dob: '1993-11-03',
    age: '33',
    gender: 'Female',
    image: 'mei_ishikawa.svg',
    is_profile_pic_visible: 1,
    health_insurance: 'No',
  },
  {
    id: 403,
    name: 'Sota Fujimoto',
    dob: '1961-02-27',
    age: '65',
    gender: 'Male',
    image: 'sota_fujimoto.svg',
    is_profile_pic_visible: 0,
    health_insurance: 'Yes',
  },
  {
    id: 404,
    name: 'Rina Takeda',
    dob: '2001-08-19',
    age: '25',
    gender: 'Female',
    image: 'rina_takeda.svg',
    is_profile_pic_visible: 1,
    health_insurance: 'Yes',
  },
];

/** "HH:mm" of a local time. */
function hhmm(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/**
 * Today's bookings, each slot 15 minutes, placed relative to `now`: one whose join window opened two
 * minutes ago, one that opens in ten minutes (these two exactly, also across midnight), and within
 * `now`'s day one under way, one done, one later and one cancelled.
 */
function bookingsOf(now: Date): SeedBooking[] {
  const booking = (
    id: number,
    patient_id: number,
    startsInMinutes: number,
    consultation_type: 1 | 2,
    status: BookingStatus,
    purpose_of_visit: string,
    extra: Partial<SeedBooking> = {},
    { exact = false } = {},
  ): SeedBooking => {
    const start = new Date(now);
    start.setSeconds(0, 0);
    start.setMinutes(start.getMinutes() + startsInMinutes);
    // Near midnight an offset would carry a booking into the day before or after; it stays today,
    // but for the two whose join windows must open exactly so far from now.
    const first = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 0, 0);
    const last = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 23, 44);
    if (!exact && start < first) start.setTime(first.getTime());
    if (!exact && start > last) start.setTime(last.getTime());
    const end = new Date(start.getTime() + 15 * 60_000);
    return {
      id,
      booking_number: `VD-${String(id).padStart(6, '0')}`,
      patient_id,
      date: isoDay(start),
      slot: `${hhmm(start)}-${hhmm(end)}`,
      consultation_type,
      status,
      purpose_of_visit,
      location: consultation_type === 2 ? 'Velmoran Clinic, Room 3' : 'Online',
      first_visit: 'No',
      patient_note: null,
      ...extra,
    };
  };
  return [
    booking(
      301,
      401,
      -2,
      1,
      'Upcoming',
      'Follow-up on blood pressure',
      { patient_note: 'My readings were higher this week.' },
      { exact: true },
    ),
    booking(
      302,
      402,
      10,
      2,
      'Upcoming',
      'Wound dressing check',
      { first_visit: 'Yes' },
      { exact: true },
    ),
    booking(303, 403, -8, 1, 'In Progress', 'Irregular heartbeat'),
    booking(304, 404, -120, 2, 'Completed', 'Annual check-up'),
    booking(305, 401, 150, 1, 'Upcoming', 'Blood test results'),
    booking(306, 402, 200, 2, 'Cancelled', 'Skin rash'),
  ];
}

const medicalReports: readonly SeedMedicalReport[] = [
  { id: 601, booking_id: 301, name: 'Blood test', report: 'blood_test.pdf', type: 1 },
  { id: 602, booking_id: 301, name: 'ECG trace', report: 'ecg_trace.svg', type: 1 },
  { id: 603, booking_id: 302, name: 'Wound photo', report: 'wound_photo.png', type: 1 },
  { id: 604, booking_id: 303, name: 'ECG trace', report: 'ecg_trace.svg', type: 1 },
  { id: 605, booking_id: 304, name: 'Blood test', report: 'blood_test.pdf', type: 1 },
];

/** A fresh copy of the clinic; dated data is laid around `today`. */
export function createSeed(today: Date = new Date()): Seed {
  const day = isoDay(today);
  return structuredClone({
    doctors: [demoDoctor],
    slots: slotsOf(day),
    notifications: notificationsOf(day),
    patients: [...patients],
    bookings: bookingsOf(today),
    medicalReports: [...medicalReports],
    repBookings: [...repBookings],
  });
}
