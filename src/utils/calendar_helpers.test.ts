/*
 * Checks the calendar helpers on the dates where day arithmetic tends to slip: the edges of a day,
 * a month and a year, and leap years. Dates are built from local parts, as the helpers read them,
 * so the results do not depend on the time zone of the machine.
 */
import { describe, expect, it } from 'vitest';
import {
  getDateList,
  isSameDay,
  isThisDayBeforeThat,
  mondayFirstWeekday,
  WEEKDAY_NAMES,
} from './calendar_helpers';

describe('isSameDay', () => {
  // Months count from 0 in the Date constructor, so 11 is December and 10 is November.
  it.each<[string, Date, Date, boolean]>([
    [
      '09:00 and 23:59 of one day',
      new Date(2026, 11, 30, 9, 0),
      new Date(2026, 11, 30, 23, 59),
      true,
    ],
    [
      'midnight and the last millisecond',
      new Date(2026, 11, 30),
      new Date(2026, 11, 30, 23, 59, 59, 999),
      true,
    ],
    ['the same day number in another month', new Date(2026, 10, 30), new Date(2026, 11, 30), false],
    ['the same day number in another year', new Date(2025, 11, 30), new Date(2026, 11, 30), false],
    [
      'the last moment of a year and the first of the next',
      new Date(2026, 11, 31, 23, 59, 59, 999),
      new Date(2027, 0, 1),
      false,
    ],
  ])('%s', (_name, a, b, same) => {
    expect(isSameDay(a, b)).toBe(same);
    // The order of the two dates must not matter.
    expect(isSameDay(b, a)).toBe(same);
  });
});

describe('isThisDayBeforeThat', () => {
  const today = new Date(2026, 11, 30, 10, 0);
  it.each<[string, boolean, Date]>([
    ['the day before, late', true, new Date(2026, 11, 29, 23, 59)],
    ['today, earlier', false, new Date(2026, 11, 30, 0, 0)],
    ['today, later', false, new Date(2026, 11, 30, 23, 0)],
    ['the day after', false, new Date(2026, 11, 31)],
    ['the same day number a year before', true, new Date(2025, 11, 30, 12)],
  ])('%s: before today %s', (_name, before, day) => {
    // The reference day goes first and the day being tested second: the result is true when the
    // second lies earlier.
    expect(isThisDayBeforeThat(today, day)).toBe(before);
  });
});

/**
 * Month 12 rolls over, so December 2026 gives 1 January 2027.
 */
const firstOfNext = (year: number, month: number) => new Date(year, month + 1, 1);

describe('getDateList', () => {
  it.each<[string, number, number, number]>([
    ['February of a common year', 2027, 1, 28],
    ['February of a leap year', 2028, 1, 29],
    ['a 30-day month', 2027, 3, 30],
    ['a 31-day month', 2026, 11, 31],
  ])('%s gives one midnight tile per day, the last day included', (_name, year, month, count) => {
    // The end is exclusive, so passing the first of the next month is what brings the last day in.
    const days = getDateList(new Date(year, month, 1), firstOfNext(year, month));
    expect(days).toHaveLength(count);
    days.forEach((day, i) => expect(day).toEqual(new Date(year, month, i + 1)));
  });
});

describe('weekday names', () => {
  it('are English, Monday first', () => {
    // Monday has `getDay()` 1, and (1 + 6) % 7 is 0; Sunday has 0, which gives 6, the last name.
    expect(WEEKDAY_NAMES).toEqual(['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']);
    // 28 December 2026 is a Monday, 3 January 2027 a Sunday.
    expect(
      getDateList(new Date(2026, 11, 28), new Date(2027, 0, 4)).map(
        (d) => WEEKDAY_NAMES[mondayFirstWeekday(d)],
      ),
    ).toEqual(WEEKDAY_NAMES);
  });
});
