/*
 * Follows the app through its first seconds: the splash, the screen it routes to, the assets it
 * loads, leaving by the back button, and a start at an address or in Japanese. Each test begins
 * with `openApp`, which loads the page and checks its first screen with axe before it returns.
 * From then on the `[data-route]` elements tell which screens are mounted, the last one being on
 * top. Screens shown later need their own `checkA11y`, or the fixture's teardown fails a journey
 * that otherwise passed.
 */
import { expect, test } from './support/fixtures';

test.describe('starting the app', () => {
  test('a new user starts on the splash screen, in portrait phone size', async ({
    openApp,
    page,
    checkA11y,
  }) => {
    await openApp();
    await expect(page.getByRole('heading', { name: 'Velmoran Doctor is starting…' })).toBeVisible();
    // Without `.last()` the locator must match a single element, so this also requires the splash
    // to be the only route so far.
    await expect(page.locator('[data-route]')).toHaveAttribute('data-route', '/SplashScreen');
    await expect(page).toHaveTitle('Velmoran Doctor');
    expect(page.viewportSize()).toEqual({ width: 375, height: 812 });
    // Without a session the splash goes on to sign-in once its wait is over.
    await expect(page.locator('[data-route]').last()).toHaveAttribute('data-route', '/LoginScreen');
    // The splash stays under sign-in while it comes in, then goes.
    await expect(page.locator('[data-route]')).toHaveCount(1);
    await checkA11y();
  });

  test("fetches the app's start-up code and style sheets with the page, each once", async ({
    openApp,
    page,
  }) => {
    const fetched: string[] = [];
    // Listens before `openApp`, since the requests that count are made while the page loads. An
    // array keeps repeats, which a set would hide.
    page.on('request', (request) => fetched.push(new URL(request.url()).pathname));
    await openApp();
    await expect(page.getByRole('heading', { name: 'Velmoran Doctor is starting…' })).toBeVisible();
    const named = await page.evaluate(() => {
      const paths = (selector: string) =>
        [...document.querySelectorAll<HTMLLinkElement | HTMLScriptElement>(selector)].map(
          (element) => new URL('href' in element ? element.href : element.src).pathname,
        );
      return {
        scripts: paths('script[src]'),
        preloads: paths('link[rel="modulepreload"]'),
        sheets: paths('link[rel="stylesheet"]'),
      };
    });
    // The start-up chunk and its style sheet are named by the page itself, not by its first script.
    const html = await (await page.request.get(page.url())).text();
    // Matches the HTML as served, because scripts may have added links to the live document by
    // now.
    const start = /<link rel="modulepreload"[^>]* href="(\/assets\/main-[\w-]+\.js)"/.exec(
      html,
    )?.[1];
    expect(start, 'the start-up chunk as the page names it').toBeDefined();
    expect(named.preloads).toContain(start);
    expect(html).toMatch(/<link rel="stylesheet"[^>]* href="\/assets\/main-[\w-]+\.css"/);
    // The set merges a file named both as script and as preload; its path must still occur exactly
    // once in `fetched`.
    for (const file of new Set([...named.scripts, ...named.preloads, ...named.sheets])) {
      expect(
        fetched.filter((path) => path === file),
        file,
      ).toHaveLength(1);
    }
    expect(new Set(named.sheets).size).toBe(named.sheets.length);
  });

  test('the back button on the only screen closes the app', async ({ openApp, page }) => {
    await openApp();
    await expect(page.getByRole('heading', { name: 'Velmoran Doctor is starting…' })).toBeVisible();
    await page.goBack();
    await expect(page.locator('html')).toHaveAttribute('data-app-exited', 'true');
  });
});

test.describe('opening the browser build at the address of a screen', () => {
  test('shows that screen once the splash has routed, with the way back to sign-in', async ({
    openApp,
    checkA11y,
    page,
  }) => {
    await openApp(page, '#/RegistrationScreen');
    await expect(page.getByRole('heading', { name: 'Velmoran Doctor is starting…' })).toBeVisible();
    await expect(page.locator('[data-route]').last()).toHaveAttribute(
      'data-route',
      '/RegistrationScreen',
    );
    await checkA11y();
    await page.goBack();
    // Going back lands on sign-in, so the addressed screen was opened over it and did not replace
    // it.
    await expect(page.locator('[data-route]').last()).toHaveAttribute('data-route', '/LoginScreen');
    await checkA11y();
  });

  test('an address that names no such screen leaves the start as it is', async ({
    openApp,
    checkA11y,
    page,
  }) => {
    await openApp(page, '#/NoSuchScreen');
    await expect(page.locator('[data-route]').last()).toHaveAttribute('data-route', '/LoginScreen');
    // Waits for the splash to go, and shows that nothing was opened over sign-in.
    await expect(page.locator('[data-route]')).toHaveCount(1);
    await checkA11y();
  });
});

test.describe('on a Japanese phone', () => {
  test.use({ locale: 'ja-JP' });

  test('the app starts in Japanese and keeps the language', async ({ openApp, page }) => {
    await openApp();
    await expect(
      page.getByRole('heading', { name: 'Velmoran Doctor を起動しています…' }),
    ).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'ja');
  });
});
