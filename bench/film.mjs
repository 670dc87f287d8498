/* global document, window, requestAnimationFrame, createImageBitmap, OffscreenCanvas -- these functions run inside the page */
// The way in, filmed: a cold start, the sign-in and the tap on "Orlavex" into the main page, with
// the CPU slowed. Every frame the browser draws is kept (the trace's screenshots) and counted as
// blank when it is one colour from edge to edge; every frame the page prepares is looked at for an
// empty state ("0/10", "No Appointments") shown before its screen's first request has covered it.

export const FILM_RUNS = 5;

/** What a screen shows while it has nothing to show; uncovered before its first reply, it misleads. */
const EMPTY_STATE_TEXTS = ['No Appointments', 'There are no appointments available', '0/10'];

/** Installed before the page's own scripts: counts the frames that show an uncovered empty state. */
function watchEmptyStates(texts) {
  window.__benchEmptyFrames = [];
  const shown = (element) => {
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0 || box.bottom < 0 || box.top > window.innerHeight) {
      return false;
    }
    return element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  };
  const frame = () => {
    if (document.body) {
      const found = [];
      for (const element of document.body.querySelectorAll('p, span, div, li')) {
        const text = element.textContent?.trim();
        if (!texts.includes(text ?? '')) continue;
        // The innermost element with the text only, and not one under a progress cover.
        if ([...element.children].some((child) => child.textContent?.trim() === text)) continue;
        if (element.closest('[aria-busy="true"]')) continue;
        if (shown(element)) found.push(text);
      }
      if (found.length > 0) window.__benchEmptyFrames.push(found.join(', '));
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/**
 * Which of the JPEG frames (base64) are one colour throughout, decoded by the browser itself. The
 * frames before the page's first paint are the browser's own and are left out.
 */
async function blankFrames(page, frames) {
  return page.evaluate(async (frames) => {
    const blank = [];
    for (const data of frames) {
      const bytes = Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/jpeg' }));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d');
      context.drawImage(bitmap, 0, 0);
      const { data: pixels } = context.getImageData(0, 0, bitmap.width, bitmap.height);
      // The picture is compressed: a plain page is a few steps of colour from its first pixel.
      let plain = true;
      for (let i = 0; i < pixels.length && plain; i += 4) {
        plain =
          Math.abs(pixels[i] - pixels[0]) <= 12 &&
          Math.abs(pixels[i + 1] - pixels[1]) <= 12 &&
          Math.abs(pixels[i + 2] - pixels[2]) <= 12;
      }
      blank.push(plain);
    }
    const painted = blank.indexOf(false);
    return painted === -1 ? [] : blank.slice(painted);
  }, frames);
}

/**
 * One cold start through sign-in into the main page; resolves with the count of frames drawn, of
 * blank ones and of those with an uncovered empty state (and which texts they showed).
 */
export async function filmWayIn(browser, url, { viewport, cpuSlowdown }) {
  const context = await browser.newContext({ viewport });
  await context.addInitScript(watchEmptyStates, EMPTY_STATE_TEXTS);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  const frames = [];
  cdp.on('Tracing.dataCollected', ({ value }) => {
    for (const event of value) {
      if (event.name === 'Screenshot' && event.args?.snapshot) frames.push(event.args.snapshot);
    }
  });
  const ended = new Promise((done) => cdp.once('Tracing.tracingComplete', done));
  await cdp.send('Tracing.start', {
    categories: 'disabled-by-default-devtools.screenshot',
    transferMode: 'ReportEvents',
  });
  try {
    await page.goto(url, { waitUntil: 'load' });
    // The splash waits for the update check and three seconds before it routes.
    const mobile = page.getByRole('textbox', { name: 'Mobile Number' });
    await mobile.waitFor({ timeout: 30_000 });
    await mobile.pressSequentially('9012345678');
    await page.getByRole('button', { name: 'Continue' }).click();
    const password = page.getByLabel('Password', { exact: true });
    await password.waitFor({ timeout: 30_000 });
    await password.fill('Velmoran#2026');
    await page.getByRole('button', { name: 'Login' }).click();
    await page.getByRole('button', { name: 'Orlavex' }).click({ timeout: 30_000 });
    await page.getByRole('tab', { name: 'Appointments' }).waitFor({ timeout: 30_000 });
    await page.waitForLoadState('networkidle');
    await page
      .locator('[aria-busy="true"]')
      .first()
      .waitFor({ state: 'detached', timeout: 30_000 });
  } finally {
    await cdp.send('Tracing.end');
    await ended;
  }
  const empty = await page.evaluate(() => window.__benchEmptyFrames);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const shown = await blankFrames(page, frames);
  await context.close();
  return {
    frames: shown.length,
    blank: shown.filter(Boolean).length,
    empty: empty.length,
    emptyTexts: [...new Set(empty)],
  };
}
