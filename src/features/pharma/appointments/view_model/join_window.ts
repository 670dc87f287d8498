import { isSameDay, parseInEnglishStrictly } from '#src/utils/calendar_helpers';
import { Logger } from '#src/utils/logger';

const SLOT_PATTERN = 'dd-MMM-yyyy HH:mm';
/** The window opens once fewer than this many whole minutes are left before the start. */
const JOIN_LEAD_MINUTES = 5;

/**
 * Whether a pharma booking can be joined at `now`: from under five whole minutes before its start
 * until its end, on its own day. A date or slot that does not read keeps the window closed.
 */
export function isJoinWindowOpen(date: string | null, slot: string | null, now: Date): boolean {
  if (date === null || slot === null) return false;
  const startText = Logger.log(slot.slice(0, 5), 'this is first section');
  const endText = Logger.log(slot.split('-')[1]?.trim(), 'this is secind section');
  if (endText === undefined) return false;
  const start = parseInEnglishStrictly(`${date} ${startText}`, SLOT_PATTERN);
  const end = parseInEnglishStrictly(`${date} ${endText}`, SLOT_PATTERN);
  if (!start || !end) return false;
  if (!isSameDay(now, start)) return false;
  if (now < start) {
    return Math.floor((start.getTime() - now.getTime()) / 60_000) < JOIN_LEAD_MINUTES;
  }
  return now < end;
}
