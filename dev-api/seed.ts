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

export interface Seed {
  doctors: SeedDoctor[];
  slots: SeedSlot[];
  /** Newest first, the order the server lists them in. */
  notifications: SeedNotification[];
}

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

/** A fresh copy of the clinic; dated data is laid around `today`. */
export function createSeed(today: Date = new Date()): Seed {
  const day = isoDay(today);
  return structuredClone({
    doctors: [demoDoctor],
    slots: slotsOf(day),
    notifications: notificationsOf(day),
  });
}
