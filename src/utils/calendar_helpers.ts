import { format, isBefore, isValid, parse, startOfDay } from 'date-fns';
import { enUS } from 'date-fns/locale';

/**
 * Same year, month and day of the month, each read in local time; the time of day is ignored.
 * date-fns compares exactly that (both dates at local midnight).
 */
export { isSameDay } from 'date-fns';

/** The short weekday names of the day tiles, Monday first; English in both app languages. */
export const WEEKDAY_NAMES: readonly string[] = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];

/**
 * `date` written with a date-fns pattern in English, whatever the app language or a default
 * locale set elsewhere: the app's patterned dates keep English month names in Japanese mode.
 */
export function formatInEnglish(date: Date, pattern: string): string {
  return format(date, pattern, { locale: enUS });
}

/**
 * A local time read strictly with a date-fns pattern in English, or null: the whole text in exactly
 * the pattern's form. date-fns alone lets trailing blanks, one-digit days and lower-case months
 * through, so the result must also write back to the very text it was read from.
 */
export function parseInEnglishStrictly(text: string, pattern: string): Date | null {
  const parsed = parse(text, pattern, new Date(0), { locale: enUS });
  if (!isValid(parsed) || formatInEnglish(parsed, pattern) !== text) return null;
  return parsed;
}

/** The first day of the month `offset` months after the month of `date`, at local midnight. */
export function firstOfMonth(date: Date, offset = 0): Date {
  return new Date(date.getFullYear(), date.getMonth() + offset, 1);
}

/** Every calendar day from `start` (inclusive) to `end` (exclusive), each at local midnight. */
export function getDateList(start: Date, end: Date): Date[] {
  const days: Date[] = [];
  // Stepping by calendar day, not by 24 hours, keeps every date at midnight across clock changes.
  for (
    let day = startOfDay(start);
    isBefore(day, end);
    day = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1)
  ) {
    days.push(day);
  }
  return days;
}

/** True when the calendar day of `second` lies before the calendar day of `first`. */
export function isThisDayBeforeThat(first: Date, second: Date): boolean {
  return isBefore(startOfDay(second), startOfDay(first));
}

/** The index of `date`'s weekday in a Monday-first week (Monday 0, Sunday 6). */
export function mondayFirstWeekday(date: Date): number {
  return (date.getDay() + 6) % 7;
}
