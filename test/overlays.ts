import { expect } from 'vitest';
import { userEvent } from 'vitest/browser';

/** A tap on the dimmed page beside an open dialog or sheet (the first one in the page by default). */
export async function tapOutside(
  modal: HTMLElement = document.querySelector('ion-modal')!,
  at = { x: 5, y: 5 },
): Promise<void> {
  await userEvent.click(modal.shadowRoot!.querySelector('ion-backdrop')!, { position: at });
}

/** The date picker: the open calendar and its day buttons, which live inside its shadow root. */
const datetime = () => document.querySelector('ion-datetime');

/** A day button of the open calendar, found by its date; null when it is not shown. */
export function calendarDay(year: number, month: number, day: number): HTMLButtonElement | null {
  return (
    datetime()?.shadowRoot?.querySelector<HTMLButtonElement>(
      `.calendar-day[data-year="${year}"][data-month="${month}"][data-day="${day}"]`,
    ) ?? null
  );
}

/** Waits until the date picker shows its calendar with the day it starts on. */
export async function calendarShown(): Promise<void> {
  await expect
    .poll(() => datetime()?.shadowRoot?.querySelector('.calendar-day-active'))
    .toBeTruthy();
}

/** The UI kit's events that begin and end a modal's opening and closing. */
const KIT_EVENTS = [
  'ionModalWillPresent',
  'ionModalDidPresent',
  'ionModalWillDismiss',
  'ionModalDidDismiss',
] as const;

/**
 * Follows the UI kit's modal elements from now on: each one put into the page, and the kit's own
 * work on it, which goes on even after the element has left the page (an overlay popped while it
 * opens ends its opening on the detached element).
 */
export function followModals() {
  const last = new Map<Element, string | null>();
  let arrivals = 0;
  const follow = (modal: Element) => {
    if (last.has(modal)) return;
    last.set(modal, null);
    for (const name of KIT_EVENTS) modal.addEventListener(name, () => last.set(modal, name));
  };
  const take = (records: MutationRecord[]) => {
    for (const record of records)
      for (const node of record.addedNodes) {
        if (!(node instanceof Element) || node.localName !== 'ion-modal') continue;
        arrivals++;
        follow(node);
      }
  };
  document.querySelectorAll('ion-modal').forEach(follow);
  const observer = new MutationObserver(take);
  observer.observe(document.body, { childList: true, subtree: true });
  const kitIdle = () => [...last.values()].every((event) => event?.startsWith('ionModalDid'));
  return {
    /**
     * Waits until no modal is in the page, then until the kit has ended its work on every one (the
     * last event of each is its "did present" or "did dismiss": it moves nothing after that), and
     * fails if a modal came back into the page meanwhile.
     */
    async goneForGood(): Promise<void> {
      await expect.poll(() => document.querySelector('ion-modal')).toBeNull();
      take(observer.takeRecords());
      const whenGone = arrivals;
      await expect.poll(kitIdle).toBe(true);
      take(observer.takeRecords());
      observer.disconnect();
      expect(arrivals, 'modals put back into the page after it had none').toBe(whenGone);
      expect(document.querySelector('ion-modal')).toBeNull();
    },
  };
}
