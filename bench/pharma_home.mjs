/* global document, requestAnimationFrame, getComputedStyle -- these functions run inside the page */
// The pharma home: how evenly its page scrolls while its three carousels advance by themselves,
// beside the plain list of the long-list figures.

export const PHARMA_RUNS = 3;
/** Frames of scrolling per run: long enough for every carousel to change page during it. */
const SCROLL_FRAMES = 360;

/**
 * Waits until the dashboard's three carousels are running, and until their first change of page
 * is near, so that the scroll below overlaps their slides.
 */
export async function carouselsRunning(page) {
  await page.waitForFunction(() => document.querySelectorAll('.swiper-initialized').length === 3, {
    timeout: 30_000,
  });
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('.swiper')].every(
        (el) => el.swiper?.autoplay?.running && el.swiper.autoplay.timeLeft < 1000,
      ),
    undefined,
    { timeout: 30_000 },
  );
}

/**
 * Scrolls the page's scrolling box (an ion-content's inner one, or the first box that scrolls)
 * down and back at a steady speed for a fixed number of frames, and returns the frame intervals'
 * median, 95th percentile, the count of frames over 50 ms and how many slides the carousels made.
 */
export function scrollPageFrames(page) {
  return page.evaluate(
    async ({ frameCount }) => {
      const content = document.querySelector('ion-content');
      let box = content ? await content.getScrollElement() : null;
      if (!box || box.scrollHeight <= box.clientHeight + 1) {
        box = [...document.querySelectorAll('*')].find(
          (el) =>
            el.scrollHeight > el.clientHeight + 1 &&
            /(auto|scroll)/.test(getComputedStyle(el).overflowY),
        );
      }
      if (!box) return null;
      let slides = 0;
      const swipers = [...document.querySelectorAll('.swiper')].map((el) => el.swiper);
      const count = () => slides++;
      for (const swiper of swipers) swiper?.on('slideChange', count);
      box.scrollTop = 0;
      const frames = [];
      let direction = 1;
      return new Promise((done) => {
        let last = performance.now();
        const step = () => {
          const now = performance.now();
          frames.push(now - last);
          last = now;
          box.scrollTop += 20 * direction;
          if (box.scrollTop + box.clientHeight >= box.scrollHeight - 1) direction = -1;
          if (box.scrollTop <= 0) direction = 1;
          if (frames.length < frameCount) return requestAnimationFrame(step);
          for (const swiper of swipers) swiper?.off('slideChange', count);
          frames.sort((a, b) => a - b);
          const at = (q) => frames[Math.min(frames.length - 1, Math.floor(q * frames.length))];
          done({
            median: at(0.5),
            p95: at(0.95),
            long: frames.filter((f) => f > 50).length,
            slides,
            range: box.scrollHeight - box.clientHeight,
          });
        };
        requestAnimationFrame(step);
      });
    },
    { frameCount: SCROLL_FRAMES },
  );
}
