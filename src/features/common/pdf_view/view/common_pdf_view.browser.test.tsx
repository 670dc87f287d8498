import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { devApi as api, mountApp, replaceSplash, type TestApp } from '#test/app_harness';
import { systemClock } from '#src/platform/local/index';
import type { RootNavigator } from '#src/utils/routes/root_navigator';
import { Routes } from '#src/utils/routes/route_names';

let app: TestApp;

beforeEach(() => api.reset());
afterEach(() => app.restore());

/** The app with a page below, and the document screen pushed over it as the terms line does. */
async function openWithoutArguments(locale = 'en-US'): Promise<RootNavigator> {
  app = await mountApp({ locale, clock: systemClock });
  const navigator = app.navigator;
  replaceSplash(navigator, 'below', () => <h1>Below</h1>);
  void navigator.pushNamed(Routes.commonPDFView);
  return navigator;
}

/** Whether pdf.js drew the page: the canvas has a page's shape and some dark ink on it. */
function drawn(canvas: HTMLCanvasElement): boolean {
  if (canvas.width === 0 || canvas.height <= canvas.width) return false;
  const pixels = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
  for (let i = 0; i < pixels.length; i += 4) {
    if (pixels[i]! < 128 && pixels[i + 3]! > 0) return true;
  }
  return false;
}

describe('the document screen without arguments', () => {
  it.each([
    ['en-US', 'Privacy Policy', 'Page 1', 'Back'],
    ['ja-JP', 'プライバシーポリシー', '1ページ', '戻る'],
  ])('on a %s device shows the privacy policy as "%s"', async (locale, title, pageName, back) => {
    const navigator = await openWithoutArguments(locale);

    await expect.element(page.getByRole('heading', { name: title })).toBeVisible();
    const firstPage = page.getByRole('img', { name: pageName });
    await expect.element(firstPage).toBeVisible();
    await expect.poll(() => drawn(firstPage.element() as HTMLCanvasElement)).toBe(true);
    // The page fills the screen's width, under the bar, not a dialog's share of it.
    expect(firstPage.element().getBoundingClientRect().width).toBe(375);

    await userEvent.click(page.getByRole('button', { name: back }));
    await expect.poll(() => navigator.currentPageName).toBe('below');
  });

  it('says so when the document cannot be fetched', async () => {
    await api.scenario({ path: '/privacy-policy.pdf', status: 404, empty: true });
    await openWithoutArguments();

    await expect
      .element(page.getByText('The file could not be downloaded (HTTP 404)'))
      .toBeVisible();
  });
});
