/*
 * Checks when afterNextFrame resolves: after a real frame, at once on a hidden page, or at its
 * time limit. Spies and fake timers are undone after each test, since the first one needs the
 * browser's own frames.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterNextFrame, FIRST_FRAME_WAIT_MS } from './boot';

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('waiting for the page to be drawn before the start-up goes on', () => {
  it('goes on in a task after the next frame, not inside it', async () => {
    const steps: string[] = [];
    // Registered before afterNextFrame asks for its frame, so this callback runs first within the
    // same frame.
    requestAnimationFrame(() => {
      steps.push('frame');
      // Work queued by the frame's own callbacks still belongs to the frame.
      void Promise.resolve().then(() => steps.push('frame microtask'));
    });
    await afterNextFrame().then(() => steps.push('start-up'));
    expect(steps).toEqual(['frame', 'frame microtask', 'start-up']);
  });

  it('waits for nothing on a page that is not shown', async () => {
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    const frame = vi.spyOn(window, 'requestAnimationFrame');
    await afterNextFrame();
    expect(frame).not.toHaveBeenCalled();
  });

  it('is held no longer than its limit by a frame that never comes', async () => {
    vi.useFakeTimers();
    // The callback is dropped, leaving only the fallback timer: still pending at 99 ms, done at
    // 100.
    vi.spyOn(window, 'requestAnimationFrame').mockReturnValue(0);
    let done = false;
    void afterNextFrame().then(() => (done = true));
    await vi.advanceTimersByTimeAsync(FIRST_FRAME_WAIT_MS - 1);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });
});
