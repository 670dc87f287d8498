/*
 * Checks the summary table for the week and then the month against replies scripted in the
 * dev-api. Each scenario is set before the action that triggers its request and serves one request
 * only, so the second reply cannot be mixed up with the first. The rendered table is read back as
 * rows of text, and the journal shows which periods were asked for.
 */
import type { Page } from '@playwright/test';
import { checkA11y as checkScreen } from './support/a11y';
import { expect, test } from './support/fixtures';
import { englishSignIn, signIn } from './support/sign_in';

const PATH = '/api/web/doctor/booking-summaries';
const reply = (data: unknown) => ({ message: 'Success', data });
/**
 * Matches the table's column order, since cells returns the header as its first row.
 */
const HEADERS = ['Date', 'Total', 'Online Video', 'In-Person', 'Cancelled'];

/** The table's cells row by row, the header row first. */
const cells = (page: Page) =>
  page
    .getByRole('row')
    .evaluateAll((rows) =>
      rows.map((row) => [...row.querySelectorAll('th, td')].map((cell) => cell.textContent)),
    );

test.describe('the appointment summary', () => {
  test('the week and then the month, with the cancellations merged into the day rows', async ({
    openApp,
    page,
    devApi,
  }) => {
    // The server's own lists: a row's cancelled count is dropped, cancellation-only days follow.
    await devApi.scenario({
      path: PATH,
      times: 1,
      body: reply({
        period: 'This week: 2023-12-04 - 2023-12-10',
        appointmentsByDate: [
          { date: '2023-12-04', total: '4', video: '3', in_person: '1', cancelled: '3' },
          { date: '2023-12-05', total: '2', video: '1', in_person: '1', cancelled: '0' },
        ],
        cancelledByDate: [
          { date: '2023-12-05', cancelled: '2' },
          { date: '2023-12-07', cancelled: '1' },
        ],
      }),
    });
    await openApp();
    await signIn(page, englishSignIn);
    await expect(page.getByRole('button', { name: 'Orlavex' })).toBeVisible();
    await checkScreen(page);
    await page.getByRole('button', { name: 'Orlavex' }).click();
    await page.getByRole('tab', { name: 'Summary' }).click();
    await expect(page.getByRole('heading', { name: 'Appointment Summary' })).toBeVisible();
    await expect(page.getByText('This week: 2023-12-04 - 2023-12-10')).toBeVisible();
    // Polled because the rows may be drawn after the period text. On 2023-12-04 the row's own 3
    // cancellations give way to 0, as cancelledByDate has no such day. On 2023-12-05 the 0 becomes
    // 2, and 2023-12-07, known only from a cancellation, gets a row with zeros for the other
    // counts.
    await expect
      .poll(() => cells(page))
      .toEqual([
        HEADERS,
        ['2023-12-04', '4', '3', '1', '0'],
        ['2023-12-05', '2', '1', '1', '2'],
        ['2023-12-07', '0', '0', '0', '1'],
      ]);
    await checkScreen(page);

    // This reply has no appointmentsByDate at all, so the table must be built from the
    // cancellations alone and no row of the week may remain.
    await devApi.scenario({
      path: PATH,
      times: 1,
      body: reply({
        period: 'This month: 2023-12-01 - 2023-12-31',
        cancelledByDate: [{ date: '2023-12-19', cancelled: '2' }],
      }),
    });
    await page.getByRole('button', { name: 'This Week' }).click();
    await expect(page.getByRole('option', { name: 'This Month' })).toBeVisible();
    await checkScreen(page);
    await page.getByRole('option', { name: 'This Month' }).click();
    await expect(page.getByText('This month: 2023-12-01 - 2023-12-31')).toBeVisible();
    await expect.poll(() => cells(page)).toEqual([HEADERS, ['2023-12-19', '0', '0', '0', '2']]);

    // The exact list also proves that each period was requested once, in this order.
    const sent = (await devApi.journal()).filter((e) => e.path === PATH).map((e) => e.query.type);
    expect(sent).toEqual(['week', 'month']);
  });
});
