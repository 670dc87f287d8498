/* global document, window, Element, MutationObserver -- these functions run inside the page */
// The call screen's start: from the tap on "Join Call" to the first frame of the doctor's own camera,
// beside a plain page that opens the same local tracks (bench/control/camera.html).

/**
 * Arms the page to note the moment of the first tap on a button named `name` and the first frame
 * of the video named by `selector`; resolves with the time between them.
 */
function armFirstFrame({ name, selector }) {
  window.__benchFrame = new Promise((resolve) => {
    let tapped = null;
    document.addEventListener(
      'click',
      (event) => {
        const button = event.target instanceof Element ? event.target.closest('button') : null;
        if (tapped === null && button?.textContent?.trim() === name) tapped = performance.now();
      },
      true,
    );
    const watch = (video) =>
      video.requestVideoFrameCallback(() => resolve(performance.now() - (tapped ?? 0)));
    const found = document.querySelector(selector);
    if (found) return watch(found);
    const observer = new MutationObserver(() => {
      const video = document.querySelector(selector);
      if (!video) return;
      observer.disconnect();
      watch(video);
    });
    observer.observe(document.body, { childList: true, subtree: true });
    setTimeout(() => resolve(null), 20_000);
  });
}

const readFrame = (page) => page.evaluate(() => window.__benchFrame);

// Seven: a slow spell of the machine in one or two runs does not decide the median.
export const CALL_RUNS = 7;

/** One run on the plain page. */
export async function controlFirstFrame(page) {
  await page.evaluate(armFirstFrame, { name: 'Open camera', selector: '#self' });
  await page.getByRole('button', { name: 'Open camera' }).click();
  return readFrame(page);
}

/** One run in the app, on the clinic home: its first joinable card. */
export async function appFirstFrame(page) {
  await page.evaluate(armFirstFrame, {
    name: 'Join Call',
    selector: 'video[aria-label="Your camera"]',
  });
  await page
    .locator('button:not([aria-disabled="true"])', { hasText: 'Join Call' })
    .first()
    .click();
  return readFrame(page);
}
