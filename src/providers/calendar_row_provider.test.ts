/*
 * Checks that assigning a day to the app-wide calendar holder keeps that day and notifies a
 * listener exactly once.
 */
import { describe, expect, it } from 'vitest';
import { CalendarRowProvider } from './calendar_row_provider';

describe('CalendarRowProvider', () => {
  it('stores a set date and notifies', () => {
    const calendar = new CalendarRowProvider();
    let notified = 0;
    calendar.addListener(() => notified++);
    calendar.selectedDate = new Date(2027, 0, 5);
    expect(calendar.selectedDate).toEqual(new Date(2027, 0, 5));
    expect(notified).toBe(1);
  });
});
