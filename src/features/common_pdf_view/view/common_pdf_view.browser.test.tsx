/*
 * Runs the whole app in a browser against the development API and checks the document screen
 * opened without an address: the policy is drawn, back uncovers the page below, and a failed
 * download is reported. One helper installs the ports, mounts the app and pushes the routes, and
 * the ports it stores are restored after each test.
 */
import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { DevApiClient } from '#dev-api/client';
import { installTestPorts, type TestPorts } from '#test/ports';
import { render } from '#test/render';
import { AppConfig } from '#src/configs/app_config';
import { settings } from '#src/configs/settings';
import { MyApp } from '#src/my_app';
import { LanguageProvider } from '#src/providers/language_provider';
import type { RootNavigator } from '#src/utils/routes/root_navigator';
import { Routes } from '#src/utils/routes/route_names';

const devApiUrl = inject('devApiUrl');
const api = new DevApiClient(devApiUrl);
// Set while the module loads, before a test mounts the app, so the app talks to the same server
// that the client resets and scripts.
settings.apiBaseUrl = devApiUrl;

let testPorts: TestPorts;

beforeEach(() => api.reset());
afterEach(() => testPorts.restore());

/** The app with a page below, and the document screen pushed over it as the terms line does. */
async function openWithoutArguments(locale = 'en-US'): Promise<RootNavigator> {
  testPorts = await installTestPorts({ locale });
  LanguageProvider.resetForTests();
  await render(<MyApp />);
  // The key has no navigator until the app has mounted, so this poll must pass before the non-null
  // assertion below.
  await expect.poll(() => AppConfig.navKey.currentState).not.toBeNull();
  const navigator = AppConfig.navKey.currentState!;
  const splash = navigator.entries[0]!;
  void navigator.push({
    settings: { name: 'below' },
    kind: 'page',
    transition: 'none',
    build: () => <h1>Below</h1>,
  });
  // The splash goes only after the new page is pushed, so the stack is not left empty in between.
  navigator.removeRoute(splash);
  void navigator.pushNamed(Routes.commonPDFView);
  return navigator;
}

/** Whether pdf.js drew the page: the canvas has a page's shape and some dark ink on it. */
function drawn(canvas: HTMLCanvasElement): boolean {
  // A canvas nobody has sized is 300 by 150, wider than tall, so it fails here until it takes a
  // portrait page's shape.
  if (canvas.width === 0 || canvas.height <= canvas.width) return false;
  const pixels = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
  for (let i = 0; i < pixels.length; i += 4) {
    // Each pixel takes four bytes, and red stands for darkness. An untouched pixel has red 0 too,
    // so its alpha must also be above 0 to count as ink.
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
    // The scripted reply has to be in place before the screen opens and asks for the file.
    await api.scenario({ path: '/privacy-policy.pdf', status: 404, empty: true });
    await openWithoutArguments();

    await expect
      .element(page.getByText('The file could not be downloaded (HTTP 404)'))
      .toBeVisible();
  });
});
