/*
 * Lets a doctor ask a pharma company for a call: three routes list the companies, a company's
 * brands and a day's free slots, and a fourth takes a request for three slots. Slots and requests
 * are kept in memory by pharmaBookingState. A slot is free while no stored request holds its id,
 * so the slot itself is never marked. Each route checks the session first, and nothing is stored
 * until the input has passed its checks.
 */
import { envelope, unauthenticated, validationFailure } from '../envelope';
import { isJapanese } from '../language';
import {
  pharmaBrands,
  pharmaCompanies,
  pharmaSlotsAround,
  type PharmaSlotSeed,
} from '../pharma_booking_seed';
import { isoDay, type Seed } from '../seed';
import { liveSession, type RouteModule } from '../state';
import type { JournalField } from '../types';
import { origin } from './home';
// The companies' logos are served with the alerts, where the same companies appear.
import { companyLogosPath } from './pharma_alerts';

const BASE = '/api/web/doctor/dunmere';
export const CALL_REQUEST_CREATED = 'Call Request Created Successfully';

/** One meeting request as the server keeps it. */
export interface ScheduleCallRecord {
  companyId: number;
  brandId: number;
  notes: string;
  /**
   * Three different ids, each free at the moment the request was taken.
   */
  slotIds: number[];
}

interface BookingState {
  slots: PharmaSlotSeed[];
  calls: ScheduleCallRecord[];
}

// Keyed by the seed object, which a reset replaces: the free times and requests start anew with it.
const states = new WeakMap<Seed, BookingState>();

/**
 * Hands out the stored object itself, so a push to its calls is what records a request. The slots
 * are laid around the time of the first call for a seed and do not move with the clock afterwards.
 */
export function pharmaBookingState(seed: Seed): BookingState {
  let state = states.get(seed);
  if (!state) {
    state = { slots: pharmaSlotsAround(new Date()), calls: [] };
    states.set(seed, state);
  }
  return state;
}

const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "yyyy-MM-dd" of a "dd-MMM-yyyy" day (English month), or null. */
function dayOf(text: string): string | null {
  const match = /^(\d{2})-([A-Z][a-z]{2})-(\d{4})$/.exec(text);
  // A word such as "Xyz" fits the pattern but is no month, and ends as null through the -1.
  const month = match ? months.indexOf(match[2]!) : -1;
  if (!match || month < 0) return null;
  const date = new Date(Number(match[3]), month, Number(match[1]));
  // Date carries an impossible day into the next month: 31-Feb-2026 becomes 3 March, and 3 is not
  // 31, so the answer is null.
  return date.getDate() === Number(match[1]) ? isoDay(date) : null;
}

/**
 * Takes the first field of that name that carries a value. Null fields and an absent name both
 * give undefined.
 */
function valueOf(fields: JournalField[] | null, name: string): string | undefined {
  const field = (fields ?? []).find((f) => f.name === name && 'value' in f);
  return field && 'value' in field ? field.value : undefined;
}

export const pharmaBookingRoutes: RouteModule = (app, state) => {
  app.get(`${BASE}/companies`, async (request, reply) => {
    if (!liveSession(state, request)) return reply.code(401).send(unauthenticated());
    const ja = isJapanese(request);
    return envelope({
      commonData: { pharma_company_image_base_image_url: origin(request) + companyLogosPath },
      pharma_companies: pharmaCompanies.map((c) => ({
        id: c.id,
        name: ja ? c.name.ja : c.name.en,
        image: c.image,
      })),
    });
  });

  app.get(`${BASE}/brands`, async (request, reply) => {
    if (!liveSession(state, request)) return reply.code(401).send(unauthenticated());
    const { pharma_company_id: id } = request.query as Record<string, string | undefined>;
    // A number that fits no company is no failure; it gives an empty list of brands.
    if (!id || !/^\d+$/.test(id)) return validationFailure('pharma_company_id must be a number');
    return envelope({
      pharma_brands: pharmaBrands
        .filter((b) => b.companyId === Number(id))
        .map(({ id, name }) => ({ id, name })),
    });
  });

  app.get(`${BASE}/slots`, async (request, reply) => {
    if (!liveSession(state, request)) return reply.code(401).send(unauthenticated());
    const query = request.query as Record<string, string | undefined>;
    // Brought into the yyyy-MM-dd form of the slots' dates, so the filter can compare plain texts.
    const day = dayOf(query.date ?? '');
    if (!day) return validationFailure('date must be dd-MMM-yyyy');
    if (!['1', '2', '4'].includes(query.consultation_type ?? '')) {
      return validationFailure('consultation_type must be 1, 2 or 4');
    }
    const { slots, calls } = pharmaBookingState(state.seed);
    const requested = new Set(calls.flatMap((c) => c.slotIds));
    return envelope({
      slots: slots
        .filter((s) => s.date === day && !requested.has(s.id))
        .map(({ id, slot }) => ({ id, slot })),
    });
  });

  app.post(`${BASE}/schedule-calls`, async (request, reply) => {
    if (!liveSession(state, request)) return reply.code(401).send(unauthenticated());
    const field = (name: string) => valueOf(request.devFields, `ScheduleCallForm[${name}]`);
    // An absent field becomes NaN, which equals no id, so the lookups below refuse it without a
    // check of its own.
    const companyId = Number(field('pharma_company_id'));
    const brandId = Number(field('pharma_brand_id'));
    const notes = field('notes');
    // Reads the indexes 0 to 2 and no others; a missing one becomes NaN, which no slot matches.
    const slotIds = [0, 1, 2].map((i) =>
      Number(valueOf(request.devFields, `ScheduleCallForm[time_slots][${i}]`) ?? NaN),
    );
    if (!pharmaCompanies.some((c) => c.id === companyId)) {
      return validationFailure('pharma_company_id is not a company');
    }
    if (!pharmaBrands.some((b) => b.id === brandId && b.companyId === companyId)) {
      return validationFailure("pharma_brand_id is not one of the company's brands");
    }
    if (notes === undefined) return validationFailure('notes must be sent');
    const booking = pharmaBookingState(state.seed);
    const requested = new Set(booking.calls.flatMap((c) => c.slotIds));
    const free = (id: number) => booking.slots.some((s) => s.id === id) && !requested.has(id);
    // The set finds repeats, as [5, 5, 6] has size 2; free refuses unknown slots and those already
    // requested.
    if (new Set(slotIds).size !== 3 || !slotIds.every(free)) {
      return validationFailure('time_slots must be three different free slots');
    }
    // No await lies between the check and this push, so two requests arriving together cannot both
    // take a slot.
    booking.calls.push({ companyId, brandId, notes, slotIds });
    return envelope(null, { message: CALL_REQUEST_CREATED });
  });
};
