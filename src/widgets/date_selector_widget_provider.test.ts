/*
 * Checks the month list and the row bounds behind the date selector without rendering anything.
 * The list is tested through upcomingMonths with a date passed in, while the provider reads the
 * clock in its field initializers, so those tests fix the clock before constructing it.
 */
import { setDefaultOptions } from 'date-fns';
import { ja } from 'date-fns/locale';
import { afterEach, describe, expect, it } from 'vitest';
import { fixClock } from '#test/fixed_clock';
import { ViewModel } from '#src/providers/base_provider';
import { getDateList } from '#src/utils/calendar_helpers';
import { DateSelectorWidgetProvider, upcomingMonths } from './date_selector_widget_provider';

let restoreClock = () => {};
afterEach(() => restoreClock());

describe('the months of the drop-down', () => {
  // The 31st is the risky start: moving that date on by one month would overflow February and land
  // on 3 March, so months must be counted from the 1st. The December rows cross the year.
  it.each<[string, string, string, Date]>([
    ['31 January', 'Jan 2027', 'Dec 2027', new Date(2027, 0, 31, 18, 0)],
    ['1 December', 'Dec 2026', 'Nov 2027', new Date(2026, 11, 1, 0, 0)],
    ['30 December', 'Dec 2026', 'Nov 2027', new Date(2026, 11, 30, 10, 0)],
  ])('on %s run from %s to %s, each at midnight of its 1st', (_name, first, last, now) => {
    const months = upcomingMonths(now);
    expect(months).toHaveLength(12);
    expect(months[0]!.label).toBe(first);
    expect(months[11]!.label).toBe(last);
    months.forEach((m, i) => {
      // Date carries months past 11 into the next year: from December 2026, i = 11 gives month 22,
      // which is November 2027.
      expect(m.month).toEqual(new Date(now.getFullYear(), now.getMonth() + i, 1));
      expect(m.label).toMatch(/^[A-Z][a-z]{2} \d{4}$/);
    });
  });

  it('stay English when Japanese is the default date locale', () => {
    // This default is shared by everything using date-fns here, so the finally block must clear it
    // even when the expectation fails.
    setDefaultOptions({ locale: ja });
    try {
      expect(
        upcomingMonths(new Date(2026, 11, 30))
          .slice(0, 2)
          .map((m) => m.label),
      ).toEqual(['Dec 2026', 'Jan 2027']);
    } finally {
      setDefaultOptions({ locale: undefined });
    }
  });
});

describe('DateSelectorWidgetProvider', () => {
  it('starts at the current month, its row bounding that month', () => {
    restoreClock = fixClock(new Date(2026, 11, 30, 10, 0));
    const provider = new DateSelectorWidgetProvider();
    expect(provider).toBeInstanceOf(ViewModel);
    // Compared by identity: the selected entry is the very object in the list, not an equal copy.
    expect(provider.selectedDropDownMonth).toBe(provider.months[0]);
    expect(provider.dateRowStartDate).toEqual(new Date(2026, 11, 1));
    expect(getDateList(provider.dateRowStartDate, provider.dateRowEndDate)).toHaveLength(31);
  });

  it('a chosen month moves the row to that month and notifies', () => {
    restoreClock = fixClock(new Date(2026, 11, 30, 10, 0));
    const provider = new DateSelectorWidgetProvider();
    let notified = 0;
    provider.addListener(() => notified++);
    // Index 2 counted from December 2026 is February 2027.
    provider.selectedDropDownMonth = provider.months[2]!;
    expect(notified).toBe(1);
    expect(provider.selectedDropDownMonth.label).toBe('Feb 2027');
    const days = getDateList(provider.dateRowStartDate, provider.dateRowEndDate);
    expect(days[0]).toEqual(new Date(2027, 1, 1));
    // The end bound is 1 March and exclusive, so the last day is the 28th.
    expect(days.at(-1)).toEqual(new Date(2027, 1, 28));
  });
});
