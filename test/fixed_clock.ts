import { overridePorts } from '../src/platform';

/** Fixes the app's "now" at `now` (its timers run as usual); returns the undo. */
export function fixClock(now: Date): () => void {
  return overridePorts({ clock: { now: () => new Date(now), setTimeout, clearTimeout } });
}
