/*
 * Opens overlays through the mounted app's navigator and closes them by a tap outside or by `pop`,
 * then checks the screen, the modal elements and the route stack. The two ways differ: a tap
 * dismisses the modal first and the route follows, while `pop` takes the route off first.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { mountApp, type TestApp } from '#test/app_harness';
import { followModals, tapOutside } from '#test/overlays';
import { AppConfig } from '#src/configs/app_config';
import { systemClock } from '#src/platform/local';

let app: TestApp;
beforeEach(async () => {
  app = await mountApp({ clock: systemClock });
});
afterEach(() => app.restore());

describe('dialogs and sheets of the navigator', () => {
  it.each([
    ['a dialog', 'showDialog'],
    ['a sheet', 'showModalBottomSheet'],
  ] as const)('%s closed by a tap outside leaves the stack with no result', async (_name, how) => {
    const navigator = AppConfig.navKey.currentState!;
    const modals = followModals();
    const result = navigator[how](() => <p>Overlay body</p>, { label: 'An overlay' });
    await expect.element(page.getByText('Overlay body')).toBeVisible();
    await tapOutside();
    // `removeRoute` gets no result from the frame, so the push yields undefined. It runs a timer
    // turn after the dismissal, and awaiting the result covers that delay before the stack is
    // counted.
    await expect(result).resolves.toBeUndefined();
    await modals.goneForGood();
    expect(navigator.entries).toHaveLength(1);
  });

  it('a dialog that is not dismissible stays after a tap outside', async () => {
    const navigator = AppConfig.navKey.currentState!;
    // Not awaited: the result stays pending as long as the dialog is open.
    void navigator.showDialog(() => <p>Stays</p>, { barrierDismissible: false });
    await expect.element(page.getByText('Stays')).toBeVisible();
    await tapOutside();
    await expect.element(page.getByText('Stays')).toBeVisible();
    // The page and the dialog over it.
    expect(navigator.entries).toHaveLength(2);
  });
});

describe('an overlay popped by the navigator', () => {
  it('leaves no element of it behind', async () => {
    const navigator = AppConfig.navKey.currentState!;
    const modals = followModals();
    void navigator.showDialog(() => <p>Short-lived</p>);
    await expect.element(page.getByText('Short-lived')).toBeVisible();
    navigator.pop();
    // The UI kit finishes its own work on the element a little later; nothing may come back then.
    await modals.goneForGood();
  });
});
