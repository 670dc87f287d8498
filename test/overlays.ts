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
