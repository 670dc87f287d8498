import { expect, type Page } from '@playwright/test';

/**
 * Opens a route by its name, for screens that no button leads to yet. The journey names it to the
 * app's own navigator, which it finds through the page's React tree.
 */
export async function openRoute(page: Page, name: string): Promise<void> {
  await page.evaluate((route) => {
    type Fiber = { memoizedProps?: Record<string, unknown> | null; return: Fiber | null };
    const element = document.querySelector('[data-route]')!;
    const key = Object.keys(element).find((k) => k.startsWith('__reactFiber$'))!;
    for (let fiber = (element as unknown as Record<string, Fiber>)[key]!; fiber;) {
      const navigator = fiber.memoizedProps?.navigator as
        { pushNamed?: (name: string) => Promise<unknown> } | undefined;
      if (typeof navigator?.pushNamed === 'function') {
        void navigator.pushNamed(route);
        return;
      }
      fiber = fiber.return!;
    }
    throw new Error('The app navigator was not found');
  }, name);
  await expect(page.locator('[data-route]').last()).toHaveAttribute('data-route', name);
}
