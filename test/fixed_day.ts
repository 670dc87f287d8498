import { afterAll, beforeAll, vi } from 'vitest';

/**
 * dev-api lays today's bookings around the present minute, so late in the evening some fall on
 * tomorrow (and out of the week on a Sunday). Tests that count a period's bookings run on a
 * Wednesday noon instead; only dates are faked, timers stay real.
 */
export function onAWednesdayNoon(): void {
  beforeAll(() => {
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 5, 17, 12, 0) });
  });
  afterAll(() => {
    vi.useRealTimers();
  });
}
