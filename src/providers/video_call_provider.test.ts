/*
 * Drives the timed calling flag with a hand-moved clock, so a minute passes without waiting. The
 * clock is put into the ports before each test and taken out afterwards, because the provider
 * looks up `ports.clock` when the flag is set.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ManualClock } from '#test/manual_clock';
import { overridePorts } from '#src/platform';
import { RedirectViaNotificationProvider } from './video_call_provider';

let clock: ManualClock;
let restore: () => void;
beforeEach(() => {
  clock = new ManualClock();
  restore = overridePorts({ clock });
});
afterEach(() => restore());

describe('the calling flag', () => {
  it('is unset until a start message sets it, then holds for 60 seconds', () => {
    const provider = new RedirectViaNotificationProvider();
    const seen: Array<boolean | null> = [];
    provider.addListener(() => seen.push(provider.isCalling));
    expect(provider.isCalling).toBeNull();

    provider.setCallingTrue();
    clock.advance(59_999);
    expect(provider.isCalling).toBe(true);
    clock.advance(1);
    expect(provider.isCalling).toBe(false);
    // The starting null is not recorded, since listeners run only on a notification: one for the
    // set, one at 60,000 ms.
    expect(seen).toEqual([true, false]);
  });

  it('falls 60 seconds after it was first set, however often it is set again', () => {
    const provider = new RedirectViaNotificationProvider();
    provider.setCallingTrue();
    clock.advance(30_000);
    // This second set starts its own timer for 90,000 ms, but the first one still lowers the flag
    // at 60,000.
    provider.setCallingTrue();
    clock.advance(30_000);
    expect(provider.isCalling).toBe(false);
  });
});
