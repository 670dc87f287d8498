import { useEffect } from 'react';

/**
 * How long after an overlay closes, or a screen opens, a tap is taken for the second tap of the
 * double tap that did it: about the time of a page's entrance. A sheet leaves the page at once, so that
 * the second tap would land on whatever lay under it (the tab bar, most often).
 */
export const DOUBLE_TAP_MS = 300;

let heldUntil = Number.NEGATIVE_INFINITY;

/**
 * Swallows the second tap of a double tap for the next `ms`: the screen under the finger has just
 * changed, so that tap was aimed at a control that is no longer there. Read against the event's own time stamp, which
 * the browser takes when the finger lifts, not when the page gets round to it.
 */
export function holdTaps(ms: number = DOUBLE_TAP_MS): void {
  heldUntil = Math.max(heldUntil, performance.now() + ms);
}

function swallow(event: MouseEvent): void {
  // The browser counts the taps of a double tap as the platform does (time and distance apart); a
  // single tap, however soon, is one aimed at what is on screen now.
  if (event.detail < 2 || event.timeStamp >= heldUntil) return;
  event.preventDefault();
  event.stopImmediatePropagation();
}

/** Keeps the held taps from reaching any control of the page while the app is shown. */
export function useTapGuard(): void {
  useEffect(() => {
    window.addEventListener('click', swallow, true);
    return () => {
      window.removeEventListener('click', swallow, true);
      // An app shown afresh takes its first tap.
      heldUntil = Number.NEGATIVE_INFINITY;
    };
  }, []);
}
