import { userEvent, type Locator } from 'vitest/browser';
import { focusedElement } from '#src/utils/routes/focus';

/** What has focus, as a screen reader would start to announce it: "heading Notifications". */
export function focused(): string {
  const element = focusedElement();
  if (!element || element === document.body) return 'nothing';
  const role =
    element.getAttribute('role') ??
    (/^H[1-6]$/.test(element.tagName) ? 'heading' : element.tagName.toLowerCase());
  // A kit button's own element shows the text given to its host.
  const root = element.getRootNode();
  const text = element.textContent || (root instanceof ShadowRoot ? root.host.textContent : '');
  const name = element.getAttribute('aria-label') ?? text ?? '';
  return `${role} ${name}`.trim();
}

/** Gives the control focus and presses Enter on it, as someone who uses the keyboard does. */
export async function pressEnter(control: Locator): Promise<void> {
  (control.element() as HTMLElement).focus();
  await userEvent.keyboard('{Enter}');
}

/** Presses Tab (or Shift+Tab) `times` times and tells what has focus after each press. */
export async function tabThrough(times: number, { shift = false } = {}): Promise<string[]> {
  const seen: string[] = [];
  for (let i = 0; i < times; i++) {
    await userEvent.tab({ shift });
    seen.push(focused());
  }
  return seen;
}
