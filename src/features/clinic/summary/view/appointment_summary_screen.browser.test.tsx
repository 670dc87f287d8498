/*
 * Renders the summary screen in a signed-in app and checks what a user sees: headings, the table's
 * cells, the period menu and the empty text. Replies are scripted before the step that triggers
 * their request, as opening the screen loads the week and choosing a period loads again.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { devApi as api, requestsEnded } from '#test/app_harness';
import { startSignedInApp, type SignedInApp } from '#test/tab_host';
import { AppointmentSummaryScreen } from './appointment_summary_screen';

const PATH = '/api/web/doctor/booking-summaries';

let app: SignedInApp;
// The request journal is compared in full, so entries from an earlier test would break it.
beforeEach(() => api.reset());

async function open(locale = 'en-US') {
  app = await startSignedInApp({ tab: () => <AppointmentSummaryScreen />, locale });
  app.stack().popHome();
}

/** The table's cells row by row, the header row first. */
const table = () =>
  [...document.querySelectorAll('tr')].map((row) =>
    [...row.querySelectorAll('th, td')].map((cell) => cell.textContent),
  );

/**
 * The model demands a text `message`; without it the reply could not be read.
 */
const reply = (data: unknown) => ({ message: 'Success', data });

describe('the appointment summary', () => {
  it.each([
    [
      'en-US',
      'Appointment Summary',
      ['Date', 'Total', 'Online Video', 'In-Person', 'Cancelled'],
      'This Month',
    ],
    ['ja-JP', '予約履歴', ['日付', '合計', 'オンライン診察', '対面診察', 'キャンセル済み'], '今月'],
  ])(
    'in %s: the merged rows under the headers, and the month on choice',
    async (locale, title, headers, month) => {
      // Limited to one use, so it answers the week's request and leaves the month's to the
      // scenario set later.
      await api.scenario({
        path: PATH,
        times: 1,
        body: reply({
          period: 'Dec 2023',
          appointmentsByDate: [
            { date: '2023-12-04', total: 4, video: 3, in_person: 1, cancelled: 3 },
            { date: '2023-12-05', total: 2, video: null, in_person: 2, cancelled: 0 },
          ],
          cancelledByDate: [
            { date: '2023-12-05', cancelled: 2 },
            { date: '2023-12-07', cancelled: 1 },
          ],
        }),
      });
      await open(locale);
      await expect.element(page.getByRole('heading', { name: title })).toBeVisible();
      await expect.element(page.getByText('Dec 2023')).toBeVisible();
      // The table scrolls sideways, so the keyboard reaches it as one region.
      await expect
        .element(page.getByRole('region', { name: title }))
        .toHaveAttribute('tabindex', '0');
      // The first row's own count of 3 gives way to 0, as `cancelledByDate` has no entry for that
      // day. The null video count shows as an empty cell, and 2023-12-07, which has only a
      // cancellation, is added with zeros.
      expect(table()).toEqual([
        headers,
        ['2023-12-04', '4', '3', '1', '0'],
        ['2023-12-05', '2', '', '2', '2'],
        ['2023-12-07', '0', '0', '0', '1'],
      ]);

      // The month's own reply: a day whose cancellation the server lists apart.
      await api.scenario({
        path: PATH,
        times: 1,
        body: reply({
          period: 'December',
          appointmentsByDate: [{ date: '2023-12-11', total: 5, video: 3, in_person: 2 }],
          cancelledByDate: [{ date: '2023-12-11', cancelled: 1 }],
        }),
      });
      // The menu's button carries the label of the current period, which is why it is found as the
      // week here and as the month after the choice.
      await page.getByRole('button', { name: locale === 'en-US' ? 'This Week' : '今週' }).click();
      await page.getByRole('option', { name: month }).click();
      await expect.element(page.getByRole('button', { name: month })).toBeVisible();
      await expect
        .poll(async () =>
          (await api.journal()).filter((e) => e.path === PATH).map((e) => e.query.type),
        )
        .toEqual(['week', 'month']);
      await expect.element(page.getByText('December')).toBeVisible();
      // The header row is cut off. This row came without a count of its own and takes the 1 from
      // `cancelledByDate`.
      expect(table().slice(1)).toEqual([['2023-12-11', '5', '3', '2', '1']]);
    },
  );

  it('says so when the period has no bookings, and keeps the table after a failure', async () => {
    await api.scenario({ path: PATH, times: 1, body: reply({}) });
    await open();
    // The empty table shows before the reply too: the failure must wait for the first load's end.
    await requestsEnded(PATH, 1);
    await expect.element(page.getByText('No Appointments')).toBeVisible();
    // Set only now, so that it meets the month's request and not the first load.
    await api.scenario({ path: PATH, status: 500, body: { message: 'Server is down' } });
    await page.getByRole('button', { name: 'This Week' }).click();
    await page.getByRole('option', { name: 'This Month' }).click();
    await expect.poll(() => app.ports.toasts).toEqual(['Server is down']);
    await expect.element(page.getByText('No Appointments')).toBeVisible();
    // The choice stands although its load failed: the button names the month while the content is
    // still that of the week.
    await expect.element(page.getByRole('button', { name: 'This Month' })).toBeVisible();
  });
});
