/* global document, window, requestAnimationFrame -- these functions run inside the page */
// The first dialog: from the tap that opens it to the first frame that shows it, on a page that
// has not opened one yet, beside a plain Ionic modal whose code loads on the tap
// (bench/control/dialog.html).

export const DIALOG_RUNS = 5;

/**
 * Arms the page to note the next tap and the first frame after the element matching `shown` is on
 * screen (in the page, with a size, not hidden by its styles).
 */
function armDialogFrame({ shown }) {
  window.__benchDialog = new Promise((resolve) => {
    let tapped = null;
    document.addEventListener(
      'click',
      () => {
        if (tapped === null) tapped = performance.now();
      },
      true,
    );
    const visible = () => {
      const element = document.querySelector(shown);
      if (!element) return false;
      const box = element.getBoundingClientRect();
      return (
        box.width > 0 &&
        box.height > 0 &&
        element.checkVisibility({ opacityProperty: true, visibilityProperty: true })
      );
    };
    const frame = () => {
      if (tapped !== null && visible()) {
        // The frame that has it is the one after this callback.
        requestAnimationFrame(() => resolve(performance.now() - tapped));
        return;
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

/** Taps the button `tap(page)` finds; resolves with the milliseconds until a frame shows `shown`. */
export async function tapToDialog(page, tap, shown) {
  const button = tap(page);
  await button.waitFor({ timeout: 30_000 });
  await page.evaluate(armDialogFrame, { shown });
  await button.click();
  return page.evaluate(() => window.__benchDialog);
}

/** The app's first dialogs: how each is reached and tapped, and what shows it. */
export const APP_DIALOGS = [
  {
    name: 'type filter',
    tap: (page) => page.getByRole('button', { name: 'Filter', exact: true }),
    shown: 'ion-modal button',
  },
  {
    name: 'month drop-down',
    tap: (page) => page.locator('button[aria-haspopup="listbox"]').first(),
    shown: '[role="listbox"] [role="option"]',
  },
];

export const CONTROL_DIALOG = {
  tap: (page) => page.getByRole('button', { name: 'Open dialog' }),
  shown: 'ion-modal button',
};
