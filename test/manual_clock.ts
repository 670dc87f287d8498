import type { ClockPort, TimerHandle } from '#src/platform';

interface Timer {
  id: number;
  at: number;
  delay: number;
  callback: () => void;
}

/** A clock that stands still until the test moves it; its timers fire in time order as it moves. */
export class ManualClock implements ClockPort {
  private time: number;
  private timers: Timer[] = [];
  private nextId = 1;

  constructor(start = new Date('2026-03-02T09:00:00Z')) {
    this.time = start.getTime();
  }

  now = (): Date => new Date(this.time);

  setTimeout = (callback: () => void, ms: number): TimerHandle => {
    const timer = { id: this.nextId++, at: this.time + Math.max(0, ms), delay: ms, callback };
    this.timers.push(timer);
    // The handle's type differs between Node and the browser; only this clock reads it.
    return timer.id as unknown as TimerHandle;
  };

  clearTimeout = (handle: TimerHandle): void => {
    this.timers = this.timers.filter((timer) => timer.id !== (handle as unknown as number));
  };

  /** Whether a timer set with this delay is waiting. */
  hasTimer(delay: number): boolean {
    return this.timers.some((timer) => timer.delay === delay);
  }

  /** Moves the time on by `ms`, firing every timer that falls due on the way. */
  advance(ms: number): void {
    const end = this.time + ms;
    for (;;) {
      const due = this.timers
        .filter((timer) => timer.at <= end)
        .sort((a, b) => a.at - b.at || a.id - b.id)[0];
      if (!due) break;
      this.timers = this.timers.filter((timer) => timer !== due);
      this.time = due.at;
      due.callback();
    }
    this.time = end;
  }
}
