/*
 * Checks the calendar row's place in the app-wide holder list and the date it starts with.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fixClock } from '#test/fixed_clock';
import { ViewModel } from '#src/providers/base_provider';
import { CalendarRowProvider } from '#src/providers/calendar_row_provider';
import { HolderRegistry } from '#src/providers/holder_registry';
import { appHolders } from './app_holders';

/**
 * Starts as a no-op so that afterEach can call it even when a test fails before fixing the clock.
 */
let restoreClock = () => {};
afterEach(() => restoreClock());

describe('CalendarRowProvider', () => {
  it('is app-wide, after the in-tab stack, and starts at the moment it is created', () => {
    // Months count from 0, so this is 30 December 2026, 10:00 local time.
    restoreClock = fixClock(new Date(2026, 11, 30, 10, 0));
    const holders = appHolders();
    expect(holders.map((h) => h.type.name).slice(2, 4)).toEqual([
      'NavigatorStackListProvider',
      'CalendarRowProvider',
    ]);
    const calendar = new HolderRegistry(holders).read(CalendarRowProvider);
    expect(calendar).toBeInstanceOf(ViewModel);
    expect(calendar.selectedDate).toEqual(new Date(2026, 11, 30, 10, 0));
  });
});
