/*
 * Drives the landing screen inside the sign-in app in a real browser, checking its texts, the
 * route stack left by its entry, and its layout on a short screen. openLanding() starts the app
 * and stores it in `app`, which the tests query and the cleanup restores.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { Routes } from '#src/utils/routes/route_names';
import { startSignInApp, type SignInApp } from '#test/app_harness';
import { OrlavexMainPageParams } from '#src/features/main_page/view/orlavex_main_page_params';

let app: SignInApp;

/** The landing screen over the first sign-in screen, as after a sign-in. */
async function openLanding(locale: string) {
  // The routes are listed from the bottom of the stack up, so the landing screen is the one on
  // top.
  app = await startSignInApp([Routes.loginScreen, Routes.landingScreen], {
    locale,
    token: 'dev-session-demo-7',
  });
}

afterEach(() => app.restore());

describe('the landing screen', () => {
  it.each([
    ['en-US', 'Select to Continue'],
    ['ja-JP', 'どちらをご覧になりますか ?'],
  ])('on a %s device prompts "%s" and names the entry "Orlavex"', async (locale, prompt) => {
    await openLanding(locale);
    await expect.element(page.getByRole('heading', { name: prompt, exact: true })).toBeVisible();
    await expect.element(page.getByRole('button', { name: 'Orlavex', exact: true })).toBeVisible();
  });

  it('opens the clinic main page with every other route gone, so back presses leave the app', async () => {
    await openLanding('en-US');
    await userEvent.click(page.getByRole('button', { name: 'Orlavex', exact: true }));

    await expect.element(page.getByRole('tab', { name: 'Home' })).toBeVisible();
    // Neither the landing screen nor the sign-in screen beneath it may remain, or a back press
    // would lead there.
    expect(app.routes()).toEqual([Routes.orlavexMainPage]);
    const args = app.navigator.top!.route.settings.arguments;
    expect(args).toBeInstanceOf(OrlavexMainPageParams);
    expect((args as OrlavexMainPageParams).serviceLine).toBe('patient');

    // The first tab asks for a second press before the app closes.
    app.ports.pressBack();
    expect(app.ports.exits).toBe(0);
    app.ports.pressBack();
    expect(app.ports.exits).toBe(1);
  });

  it('scrolls on a short screen, the header keeping its height', async () => {
    // At 260 px high, the 214 px header leaves only 46 px for the prompt and the entry, so the
    // column has to overflow.
    await page.viewport(375, 260);
    try {
      await openLanding('en-US');
      const entry = page.getByRole('button', { name: 'Orlavex', exact: true });
      await expect.element(page.getByRole('heading', { name: 'Select to Continue' })).toBeVisible();
      // Scoped by route, because the stack also holds the first sign-in screen.
      const header = document.querySelector<HTMLElement>(
        `[data-route="${Routes.landingScreen}"] header`,
      )!;
      const column = header.parentElement!;

      expect(header.getBoundingClientRect().height).toBe(214);
      expect(column.scrollHeight).toBeGreaterThan(column.clientHeight);
      column.scrollTop = column.scrollHeight;
      await expect.element(entry).toBeInViewport();
    } finally {
      // Put back in `finally`, so a failed check does not leave the small viewport to later tests.
      await page.viewport(375, 812);
    }
  });
});
