/*
 * Takes one journey through the pharma videos, comparing what the buttons show with the like
 * requests in the dev-api's journal. It covers an accepted like, a refused one that the card takes
 * back, and a like given in the player. The steps build on each other: the journal keeps growing,
 * and the last checks look again at cards touched earlier.
 */
import type { DevApiClient } from '../dev-api/client.ts';
import { expect, test } from './support/fixtures';
import { openPharmaShell } from './support/pharma';

const LIKE = '/api/web/doctor/dunmere/videos/like';
const likesSent = async (devApi: DevApiClient) =>
  (await devApi.journal()).filter((entry) => entry.path === LIKE).map((entry) => entry.body);

test.describe('the pharma videos', () => {
  test('a video liked, a refused like undone, and a video opened, played and liked', async ({
    openApp,
    page,
    devApi,
    checkA11y,
  }) => {
    await openApp();
    await openPharmaShell(page);

    await page.getByRole('button', { name: 'Videos', exact: true }).click();
    const list = page.getByRole('list', { name: 'Videos', exact: true });
    await expect(list.getByRole('listitem')).toHaveCount(5);
    await checkA11y();
    // Gives a locator, looked up afresh at each use, so `stewardship` still works after the player
    // has closed.
    const card = (subject: string) => list.getByRole('listitem').filter({ hasText: subject });

    // `exact` matters: by default a name matches as a substring in any case, and "Like" would find
    // "Dislike" too.
    const asthma = card('Inhaler technique for asthma').getByRole('button', {
      name: 'Like',
      exact: true,
    });
    await asthma.click();
    await expect(asthma).toHaveAttribute('aria-pressed', 'true');
    await expect.poll(() => likesSent(devApi)).toEqual([{ id: '13' }]);

    // The server refuses the next like: the card shows it only until the reply comes.
    await devApi.scenario({ path: LIKE, delayMs: 800, body: { _status: 200, message: 'Refused' } });
    const stewardship = card('Antibiotic stewardship').getByRole('button', {
      name: 'Like',
      exact: true,
    });
    await stewardship.click();
    await expect(stewardship).toHaveAttribute('aria-pressed', 'true');
    await expect(stewardship).toHaveAttribute('aria-pressed', 'false');
    expect(await likesSent(devApi)).toEqual([{ id: '13' }, { id: '14' }]);
    // Ends the refusal, which would otherwise meet the like sent from the player too.
    await devApi.clearScenarios();

    await card('Insulin titration made simple')
      .getByRole('button', { name: /^Insulin/ })
      .click();
    await expect(
      page.getByRole('heading', { name: 'Insulin titration made simple' }),
    ).toBeVisible();
    await checkA11y();
    // The list stays mounted below with Like buttons of its own, so lookups are limited to the
    // player's route.
    const player = page.locator('[data-route="/VideoPlayerPage"]');
    const video = player.getByLabel('Insulin titration made simple', { exact: true });
    await expect(video).toHaveJSProperty('paused', true);
    await video.click();
    // A position above zero shows that playback really started, not just that the tap landed.
    await expect
      .poll(() => video.evaluate((element: HTMLVideoElement) => element.currentTime))
      .toBeGreaterThan(0);

    await player.getByRole('button', { name: 'Like', exact: true }).click();
    await expect(player.getByRole('button', { name: 'Like', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // Third after ids 13 and 14: the refused like stays in the journal.
    await expect.poll(() => likesSent(devApi)).toHaveLength(3);

    // Back closes the player. The list below it kept its own state: the like given in the
    // player is not carried back, and the refused like stays undone.
    await page.goBack();
    await expect(list).toBeVisible();
    const insulin = card('Insulin titration made simple');
    await expect(insulin.getByRole('button', { name: 'Dislike' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expect(stewardship).toHaveAttribute('aria-pressed', 'false');
    await checkA11y();
  });
});
