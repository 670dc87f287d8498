/*
 * Lets a signed-in doctor generate slots, list a day's slots and switch slots on or off. All three
 * routes work on the one list in `state.seed.slots`, so a change shows in the next listing.
 * Generation turns form text into minutes and local dates, expands them into days and then into
 * slots, and stores them only once the whole batch has passed. Each route checks the session
 * before it looks at the input.
 */
import { envelope, unauthenticated, validationFailure } from '../envelope';
import { isoDay, type SeedSlot, type SlotAudience } from '../seed';
import { liveSession, type RouteModule } from '../state';
import type { JournalField } from '../types';

/**
 * The form sends the audience as a code, while stored slots and the listing's `type` query use the
 * names.
 */
const audiences: Record<string, SlotAudience> = { '1': 'patient', '2': 'sales_rep' };

/**
 * Collects every value sent under the name, as repeated fields such as the weekdays need; entries
 * without a `value` are skipped.
 */
function valuesOf(fields: JournalField[] | null, name: string): string[] {
  return (fields ?? []).flatMap((f) => (f.name === name && 'value' in f ? [f.value] : []));
}

/**
 * Minutes since midnight, so "09:30" gives 570. "24:00" gives 1440 and is refused, which makes
 * 23:59 the latest time that can be written.
 */
function minutesOf(time: string): number | null {
  const match = /^(\d{2}):(\d{2})$/.exec(time);
  if (!match) return null;
  const minutes = Number(match[1]) * 60 + Number(match[2]);
  return minutes < 24 * 60 ? minutes : null;
}

/**
 * The reverse of `minutesOf`: 570 gives "09:30". The zero padding matters, because the listing
 * sorts slots as text.
 */
function clock(minutes: number): string {
  return `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;
}

function dayOf(text: string): Date | null {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return null;
  // With no zone in the text this is local midnight, in step with `getDay` and `isoDay`, which
  // also read local parts.
  const date = new Date(`${text}T00:00:00`);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** The days a generation covers: one day, every day, or the chosen weekdays (Monday 1 … Sunday 7). */
function daysOf(
  type: string,
  start: Date,
  end: Date | null,
  weekdays: number[],
): string[] | string {
  if (type === '1') return [isoDay(start)];
  // A string result is an error message and a list is success; the caller tells them apart with
  // `typeof`. A blank `end_date` arrives here as null.
  if (!end || end < start) return 'end_date must be a day on or after date';
  const days: string[] = [];
  // The loop steps its own copy, leaving `start` alone. `setDate` rolls over month ends and keeps
  // local midnight across clock changes, which adding 24 hours would not.
  for (const d = new Date(start); d <= end; d.setDate(d.getDate() + 1)) {
    // `getDay` counts Sunday as 0, while the form counts it as 7.
    const weekday = d.getDay() === 0 ? 7 : d.getDay();
    if (type === '2' || weekdays.includes(weekday)) days.push(isoDay(d));
  }
  return days;
}

export const slotsRoutes: RouteModule = (app, state) => {
  app.post('/api/web/doctor/slots', async (request, reply) => {
    if (!liveSession(state, request)) return reply.code(401).send(unauthenticated());
    const field = (name: string) => valuesOf(request.devFields, `SlotGeneration[${name}]`)[0] ?? '';
    const start = dayOf(field('date'));
    const from = minutesOf(field('slot_from'));
    const to = minutesOf(field('slot_to'));
    // A missing field is '' and becomes 0, which the duration check below refuses.
    const duration = Number(field('slot_duration'));
    const audience = audiences[field('user_type')];
    const type = field('type');
    if (!start) return validationFailure('date must be yyyy-MM-dd');
    if (from === null || to === null || to <= from)
      return validationFailure('slot_to must be after slot_from');
    if (duration !== 15 && duration !== 30)
      return validationFailure('slot_duration must be 15 or 30');
    if (!audience) return validationFailure('user_type must be 1 or 2');
    if (!['1', '2', '7'].includes(type)) return validationFailure('type must be 1, 2 or 7');
    const weekdays = valuesOf(request.devFields, 'SlotGeneration[repeat_day][]').map(Number);
    const days = daysOf(type, start, dayOf(field('end_date')), weekdays);
    if (typeof days === 'string') return validationFailure(days);

    const wanted: Array<Omit<SeedSlot, 'id' | 'is_enabled'>> = [];
    for (const date of days) {
      // Only whole slots are made: 10:00 to 10:50 at 30 minutes gives just 10:00 - 10:30.
      for (let t = from; t + duration <= to; t += duration) {
        wanted.push({ date, audience, slot: `${clock(t)} - ${clock(t + duration)}` });
      }
    }
    // The search runs over the full batch before anything is pushed, so a refusal leaves the
    // stored slots as they were.
    const taken = wanted.find((w) =>
      state.seed.slots.some(
        (s) => s.date === w.date && s.audience === w.audience && s.slot === w.slot,
      ),
    );
    if (taken) return validationFailure(`Slot already exist on ${taken.date} at ${taken.slot}`);
    // The 0 keeps an empty list from giving -Infinity. With 202 as the highest id, the first new
    // slot gets 203.
    let id = Math.max(0, ...state.seed.slots.map((s) => s.id));
    for (const w of wanted) state.seed.slots.push({ ...w, id: ++id, is_enabled: '1' });
    return envelope(null, { message: 'Slot generated successfully' });
  });

  app.get('/api/web/doctor/available-slots', async (request, reply) => {
    if (!liveSession(state, request)) return reply.code(401).send(unauthenticated());
    const query = request.query as Record<string, string | undefined>;
    // `filter` returns a new list, so sorting it does not reorder the shared one.
    const items = state.seed.slots
      .filter((s) => s.date === query.date && s.audience === query.type)
      .sort((a, b) => a.slot.localeCompare(b.slot))
      .map(({ id, slot, is_enabled }) => ({ id, slot, is_enabled }));
    return envelope({ items });
  });

  app.post('/api/web/doctor/slot-statuses', async (request, reply) => {
    if (!liveSession(state, request)) return reply.code(401).send(unauthenticated());
    if (!Array.isArray(request.body)) return validationFailure('the body must be a list of slots');
    const changes = request.body as Array<Record<string, unknown>>;
    // Ids are compared strictly, so 101 is found but "101" is unknown. All are checked first, so
    // one unknown id stops the request before any slot is changed.
    const unknown = changes.find((c) => !state.seed.slots.some((s) => s.id === c.id));
    if (unknown) return validationFailure(`Unknown slot ${String(unknown.id)}`);
    for (const change of changes) {
      // The check above guarantees a match. If an id appears twice, the later entry wins.
      const slot = state.seed.slots.find((s) => s.id === change.id)!;
      slot.is_enabled = String(change.is_enabled);
    }
    return envelope(null, { message: 'Slot status updated successfully' });
  });
};
