import { overridePorts } from '#src/platform';
import { systemClock } from '#src/platform/local';

/** Fixes the app's "now" at `now` (its timers run as usual); returns the undo. */
export function fixClock(now: Date): () => void {
  return overridePorts({ clock: { ...systemClock, now: () => new Date(now) } });
}
