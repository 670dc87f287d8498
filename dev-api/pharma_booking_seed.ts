// The pharmaceutical companies a doctor can ask for a sales representative's call, their brands,
// and the doctor's free times for representatives.
import { isoDay } from './seed';

export interface PharmaCompanySeed {
  id: number;
  name: { en: string; ja: string };
  /** The logo's file name under the logo address (served with the alerts' logos). */
  image: string | null;
}

export interface PharmaBrandSeed {
  id: number;
  companyId: number;
  name: string;
}

export interface PharmaSlotSeed {
  id: number;
  /** "yyyy-MM-dd". */
  date: string;
  /** "HH:mm:ss-HH:mm:ss", as the server sends a slot. */
  slot: string;
}

export const pharmaCompanies: readonly PharmaCompanySeed[] = [
  { id: 1, name: { en: 'Hoshimi Pharma', ja: 'ホシミ製薬' }, image: 'hoshimi.svg' },
  {
    id: 2,
    name: { en: 'Aozora Life Sciences', ja: 'あおぞらライフサイエンス' },
    image: 'aozora.svg',
  },
  // A logo the server lists but no longer has: the tile shows its plain circle.
  { id: 3, name: { en: 'Kitaura Medical', ja: '北浦メディカル' }, image: 'kitaura.png' },
  { id: 4, name: { en: 'Minato Biotech', ja: 'みなとバイオテック' }, image: null },
];

export const pharmaBrands: readonly PharmaBrandSeed[] = [
  { id: 11, companyId: 1, name: 'Hoshicor' },
  { id: 12, companyId: 1, name: 'Lumiprazole' },
  { id: 21, companyId: 2, name: 'Aozorin' },
  { id: 22, companyId: 2, name: 'Breathwell' },
  { id: 23, companyId: 2, name: 'Calmidine' },
  { id: 31, companyId: 3, name: 'Kitaflex' },
  // Minato Biotech has no brands yet.
];

/**
 * The doctor's free times for representatives, the same on every day: three mornings, one at
 * noon exactly, two afternoons.
 */
export const pharmaSlotTimes: readonly string[] = [
  '09:00:00-09:30:00',
  '10:30:00-11:00:00',
  '11:30:00-12:00:00',
  '12:00:00-12:30:00',
  '14:00:00-14:30:00',
  '16:30:00-17:00:00',
];

/** How many days, from yesterday on, carry free times (a run near midnight still finds them). */
const SLOT_DAYS = 30;

/** The free times of the days around `today`; the ids follow the days, then the times. */
export function pharmaSlotsAround(today: Date): PharmaSlotSeed[] {
  const slots: PharmaSlotSeed[] = [];
  for (let day = 0; day < SLOT_DAYS; day++) {
    const date = isoDay(new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1 + day));
    pharmaSlotTimes.forEach((slot, i) => {
      slots.push({ id: 5000 + day * pharmaSlotTimes.length + i, date, slot });
    });
  }
  return slots;
}
