/*
 * Checks that a tab page takes taps again after something has covered it. Each entry of `covers`
 * opens a cover, has it checked with axe, forces a garbage collection while it lies there, and
 * closes it. The shared journey then changes from the More tab to Home and presses a button there.
 * The forced collection depends on the launch flag that exposes `gc()` to the page.
 */
import type { Locator, Page } from '@playwright/test';
import { chromiumArgs, chromiumPath } from '../test/chromium.ts';
import { expect, test } from './support/fixtures';
import { openLanding } from './support/sign_in';

// `gc()` lets a journey collect what the browser would collect at some moment of its own choosing:
// here, while a cover lies over the tab page.
test.use({
  launchOptions: {
    executablePath: chromiumPath(),
    args: [...chromiumArgs, '--js-flags=--expose-gc'],
  },
});

const collectGarbage = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as { gc: () => void }).gc());

/** Whether a tap at the middle of `control` reaches it, rather than an element lying over it. */
async function reachesControl(control: Locator): Promise<boolean> {
  // Both the box and `elementFromPoint` use viewport coordinates: a box at x 20, y 700, 100 wide
  // and 40 high is probed at (70, 720). A point outside the viewport finds null, which counts as
  // not reached.
  const box = await control.boundingBox();
  if (!box) return false;
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  return control.evaluate(
    (element, { x, y }) => element.contains(document.elementFromPoint(x, y)),
    point,
  );
}

const covers: Array<[string, (page: Page, check: () => Promise<void>) => Promise<void>]> = [
  [
    'the help sheet',
    async (page, check) => {
      await page.getByRole('button', { name: 'Help' }).click();
      const close = page.getByRole('button', { name: 'Close' });
      await expect(close).toBeVisible();
      await check();
      // Has to run before the close, while the tab page is still covered.
      await collectGarbage(page);
      await close.click();
      await expect(close).toHaveCount(0);
    },
  ],
  [
    'the "About us" page',
    async (page, check) => {
      await page.getByRole('button', { name: 'About us' }).click();
      await expect(page.locator('[data-route]')).toHaveCount(2);
      // Two routes are mounted, and the lower one must be marked as covered before the collection
      // runs.
      await expect(page.locator('.route-covered')).toHaveCount(1);
      await check();
      await collectGarbage(page);
      await page.goBack();
      await expect(page.locator('[data-route]')).toHaveCount(1);
    },
  ],
];

test.describe('the tab pages after a cover', () => {
  for (const [name, cover] of covers) {
    test(`take taps again once ${name} has gone and another tab is chosen`, async ({
      openApp,
      page,
      checkA11y,
    }) => {
      await openApp();
      await openLanding(page);
      await page.getByRole('button', { name: 'Orlavex' }).click();
      await page.getByRole('tab', { name: 'More' }).click();
      await expect(page.getByRole('heading', { name: 'More', exact: true })).toBeVisible();
      await checkA11y();

      await cover(page, () => checkA11y());

      await page.getByRole('tab', { name: 'Home' }).click();
      const viewAll = page.getByRole('button', { name: 'View All' });
      await expect(viewAll).toBeVisible();
      await checkA11y();
      // `toBeVisible` passes even for a button under another element, so the hit test is needed as
      // well. It is polled because a transition may still be running.
      await expect.poll(() => reachesControl(viewAll)).toBe(true);
      await viewAll.click();
      await expect(page.getByRole('heading', { name: 'Appointments', exact: true })).toBeVisible();
      await checkA11y();
    });
  }
});
