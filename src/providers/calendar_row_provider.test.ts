import { afterEach, describe, expect, it } from 'vitest';
import { fixClock } from '#test/fixed_clock';
import { appHolders } from './app_holders';
import { ViewModel } from './base_provider';
import { CalendarRowProvider } from './calendar_row_provider';
import { HolderRegistry } from './holder_registry';

let restoreClock = () => {};
afterEach(() => restoreClock());

describe('CalendarRowProvider', () => {
  it('is app-wide, after the in-tab stack, and starts at the moment it is created', () => {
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

  it('stores a set date and notifies', () => {
    const calendar = new CalendarRowProvider();
    let notified = 0;
    calendar.addListener(() => notified++);
    calendar.selectedDate = new Date(2027, 0, 5);
    expect(calendar.selectedDate).toEqual(new Date(2027, 0, 5));
    expect(notified).toBe(1);
  });
});
