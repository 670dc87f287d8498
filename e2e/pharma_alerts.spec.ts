/*
 * Drives the alert list through one continuous journey in the browser, from the home heading to
 * the alerts tab. The steps build on each other: the dislike given on the pushed list is what the
 * last assertions look for on the tab page. What the user sees is checked through roles and
 * accessible names, and what was sent through the journal of the dev API.
 */
import { expect, test } from './support/fixtures';
import { openPharmaShell } from './support/pharma';

const LIKES = '/api/web/doctor/dunmere/pharma-alerts/';

test.describe('the pharma alerts', () => {
  test('from the home heading: "Read more", the picture dialog, like states, and back to the tab', async ({
    openApp,
    checkA11y,
    page,
    devApi,
  }) => {
    await openApp();
    await openPharmaShell(page);
    await page.getByRole('button', { name: 'Pharma Alert', exact: true }).click();
    const first = page.getByRole('article', { name: 'Cardiolex dosing update' });
    await expect(first).toBeVisible();
    // Pushed from the home, the list has its own way back.
    await expect(page.getByRole('button', { name: 'Back', exact: true })).toBeVisible();
    await checkA11y();

    await first.getByRole('button', { name: 'Read more' }).click();
    await expect(
      page.getByText(/see the revised leaflet for the titration steps\.$/),
    ).toBeVisible();
    await checkA11y();
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);

    await first.getByRole('button', { name: 'Show the picture' }).click();
    await expect(page.getByRole('img', { name: 'Cardiolex dosing update' })).toBeVisible();
    await checkA11y();
    // The picture is left with the browser's back instead of a button, so back has to close the
    // dialog and leave the list standing for the steps below.
    await page.goBack();
    await expect(page.locator('ion-modal')).toHaveCount(0);

    const recall = page.getByRole('article', { name: 'Glucobalance pen recall' });
    // Names match as case-insensitive substrings, so 'Like' also finds "Dislike"; the pressed
    // state is what narrows it to one button, here and after the switch.
    await expect(recall.getByRole('button', { name: 'Like', pressed: true })).toBeVisible();
    await recall.getByRole('button', { name: 'Dislike' }).click();
    await expect(recall.getByRole('button', { name: 'Dislike', pressed: true })).toBeVisible();
    await expect(recall.getByRole('button', { name: 'Like', pressed: false })).toBeVisible();
    // Polled because the request may reach the journal after the buttons have changed. Cutting off
    // the prefix leaves 'dislike', and comparing the whole list shows that no separate request
    // took back the like.
    await expect
      .poll(async () =>
        (await devApi.journal())
          .filter((e) => e.path.startsWith(LIKES))
          .map((e) => [e.path.slice(LIKES.length), e.body]),
      )
      .toEqual([['dislike', { id: '902' }]]);

    // Back leaves the pushed list for the alerts tab, which has no arrow; the dislike has stuck.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page.getByRole('tab', { name: /^Pharma Alert/ })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(page.getByRole('button', { name: 'Back', exact: true })).toHaveCount(0);
    await expect(recall.getByRole('button', { name: 'Dislike', pressed: true })).toBeVisible();
    await checkA11y();
  });
});
