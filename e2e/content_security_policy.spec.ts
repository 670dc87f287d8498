/*
 * Checks the built app's content security policy from two sides: the sources it lists together
 * with a request it must refuse, and long walks through the app that must cause no report at all.
 * Each test calls recordViolations before openApp, because the listener has to be installed before
 * the page loads, and keeps the returned reader. The reports gather in an array on the page's
 * window, so the walks must stay within one document until the reader is called at the end.
 */
import type { Page } from '@playwright/test';
import { openRoute } from './app_navigator';
import { expect, test } from './support/fixtures';
import { callDialog, joinHomeVideoCall, recordMediaTracks } from './support/calls';
import { openLanding } from './support/sign_in';

/**
 * Holds only strings, so that the reports can be copied from the browser to the test, which a live
 * event object could not be.
 */
interface Violation {
  directive: string;
  blocked: string;
}

/** Records every report of the page's content security policy, from before its first script. */
async function recordViolations(page: Page): Promise<() => Promise<Violation[]>> {
  // The script runs anew in each document, child frames included, and each run starts an empty
  // array on its own window. The reader returns the main frame's array, so a full reload would
  // drop what was gathered before.
  await page.addInitScript(() => {
    const seen: Violation[] = [];
    Object.assign(window, { __violations: seen });
    // Listening in the capture phase on window sees the event before handlers further down, even
    // if one of them stops it.
    window.addEventListener(
      'securitypolicyviolation',
      (event) => seen.push({ directive: event.effectiveDirective, blocked: event.blockedURI }),
      true,
    );
  });
  // Hands back a function rather than a list, so a caller can read at the end of a walk or poll
  // until a report arrives.
  return () =>
    page.evaluate(() => (window as unknown as { __violations: Violation[] }).__violations);
}

/** The sources the page's policy gives one directive. */
async function policySources(page: Page, directive: string): Promise<string[]> {
  const policy = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute('content');
  // The space after the name keeps script-src from matching a longer name such as script-src-elem.
  // A part reading "script-src 'self' 'wasm-unsafe-eval'" loses its first word and yields the two
  // sources; a missing directive yields an empty list.
  const part = (policy ?? '').split('; ').find((p) => p.startsWith(`${directive} `));
  return part ? part.split(' ').slice(1) : [];
}

test.describe('the content security policy of the built app', () => {
  test('allows the dev-api it was built against and refuses other hosts', async ({
    openApp,
    checkA11y,
    page,
    allowConsoleErrors,
  }) => {
    const violations = await recordViolations(page);
    await openApp();
    await expect(page.getByRole('heading', { name: 'Welcome' })).toBeVisible({ timeout: 10_000 });
    await checkA11y();

    // Only the origin is compared, so a path in the setting does not matter. An unset variable
    // makes the URL constructor throw and fails the test here.
    const devApi = new URL(process.env.E2E_DEV_API_URL!).origin;
    // The connection sources may include others besides this one, while the script sources must
    // match the whole list in order.
    expect(await policySources(page, 'connect-src')).toContain(devApi);
    expect(await policySources(page, 'script-src')).toEqual(["'self'", "'wasm-unsafe-eval'"]);

    // The browser holds the app to it: a request to a host the settings do not name goes nowhere.
    allowConsoleErrors(/Content Security Policy/);
    // Both outcomes become plain strings, because a rejected fetch would otherwise make evaluate
    // itself throw.
    const outcome = await page.evaluate(() =>
      fetch('https://elsewhere.example/steal').then(
        () => 'sent',
        () => 'refused',
      ),
    );
    expect(outcome).toBe('refused');
    // A fetch also rejects on a plain network failure, so the report is what ties the refusal to
    // the policy. It is polled because the event may arrive after the rejection.
    await expect
      .poll(violations)
      .toEqual([{ directive: 'connect-src', blocked: 'https://elsewhere.example/steal' }]);
  });

  test('lets sign-in, the clinic home, the notifications and a PDF through untouched', async ({
    openApp,
    checkA11y,
    page,
  }) => {
    const violations = await recordViolations(page);
    await openApp();
    await openLanding(page);
    await page.getByRole('button', { name: 'Orlavex' }).click();
    await expect(page.getByRole('heading', { name: 'Upcoming Appointments' })).toBeVisible();
    // Waits until the picture's request has ended, so that a refusal would be among the reports
    // read at the end.
    await expect(page.getByRole('img', { name: 'Aiko Tanabe' })).toHaveJSProperty('complete', true);
    await checkA11y();

    await page.getByRole('button', { name: 'Notifications' }).click();
    await expect(
      page.getByRole('list', { name: 'Notifications' }).getByRole('listitem').first(),
    ).toBeVisible();
    await checkA11y();

    // The privacy policy: the record cache's database (WebAssembly), the PDF reader and its worker.
    await openRoute(page, '/CommonPDFView');
    await expect(page.getByRole('img', { name: 'Page 1' })).toBeVisible({ timeout: 10_000 });
    await checkA11y();

    expect(await violations()).toEqual([]);
  });

  test('lets a call, the survey, about and privacy, the pharma home and the video player through untouched', async ({
    openApp,
    checkA11y,
    page,
    devApi,
  }) => {
    const violations = await recordViolations(page);
    await recordMediaTracks(page);
    await openApp();
    await openLanding(page);

    // A video call in the local room: the camera, the microphone and the room's connection.
    await joinHomeVideoCall(page, devApi);
    await page.getByRole('button', { name: 'End call' }).click();
    await expect(callDialog(page)).toBeVisible();
    await checkA11y();
    await callDialog(page).getByRole('button', { name: 'Yes', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Upcoming Appointments' })).toBeVisible();

    // The survey and the two web pages of the More tab, each in its frame.
    await page.getByRole('tab', { name: 'More' }).click();
    await expect(page.getByRole('heading', { name: 'More', exact: true })).toBeVisible();
    await checkA11y();
    await page.getByRole('button', { name: 'Survey Participation' }).click();
    await expect(
      page.frameLocator('iframe[title="Survey"]').getByRole('button', { name: 'Submit survey' }),
    ).toBeVisible();
    await checkA11y();
    await page.goBack();
    for (const [row, title] of [
      ['About us', 'About'],
      ['Privacy Policy', 'Privacy Policy'],
    ] as const) {
      await page.getByRole('button', { name: row, exact: true }).click();
      await expect(
        page.frameLocator(`iframe[title="${title}"]`).getByRole('heading', { level: 1 }),
      ).toBeVisible();
      await checkA11y();
      await page.getByRole('button', { name: 'Back' }).click();
      // The next round presses a row of the More page, so the frame must have closed first.
      await expect(page.locator('iframe')).toHaveCount(0);
    }

    // The pharma home with its carousels and pictures, then a video in the player.
    await page.goto(`${page.url().split('#')[0]}#/Home`);
    await expect(page.getByRole('navigation', { name: 'Pharma menu' })).toBeVisible();
    await checkA11y();
    await page.getByRole('button', { name: 'Videos', exact: true }).click();
    const list = page.getByRole('list', { name: 'Videos', exact: true });
    await expect(list.getByRole('listitem')).toHaveCount(5);
    await checkA11y();
    await list
      .getByRole('listitem')
      .filter({ hasText: 'Insulin titration made simple' })
      .getByRole('button', { name: /^Insulin/ })
      .click();
    // Scoped to the player's route, since the same title also stands in the list of videos.
    const video = page
      .locator('[data-route="/VideoPlayerPage"]')
      .getByLabel('Insulin titration made simple', { exact: true });
    await expect(video).toBeVisible();
    await checkA11y();
    await video.click();
    // A playback position above zero shows that the media was loaded and is running, not merely
    // that the element is there.
    await expect
      .poll(() => video.evaluate((element: HTMLVideoElement) => element.currentTime))
      .toBeGreaterThan(0);

    expect(await violations()).toEqual([]);
  });
});
