/*
 * Drives the doctor's appointment screens in a browser and checks both what the page shows and
 * what reached the dev API. Each test calls openApp and then openAppointments, which leaves the
 * page on the appointment list, where row finds a booking by list name and purpose. The test then
 * starts or cancels that booking, uploads to it, or only looks at its call button. Tests that
 * change something end by comparing the requests recorded by devApi, so a screen that looks right
 * over a wrong request still fails.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { checkA11y } from './support/a11y';
import { openLanding } from './support/sign_in';

/**
 * Compared with the recorded path alone: the journal keeps the query apart, so the new status is
 * read from query.status and the booking's id from the body.
 */
const STATUSES = '/api/web/doctor/booking-statuses';

/** Signs in and opens the appointment list of today. */
async function openAppointments(page: Page) {
  await openLanding(page);
  await page.getByRole('button', { name: 'Orlavex' }).click();
  await page.getByRole('tab', { name: 'Appointments' }).click();
  // Later checks that a row is absent rely on this wait, since a count of zero would pass at once
  // on a page without its lists.
  await expect(page.getByRole('list', { name: 'All Appointments' })).toBeVisible();
  await checkA11y(page);
}

/**
 * Without exact, Playwright takes the name as a case-insensitive substring, and a list with a
 * longer name could match too.
 */
const list = (page: Page, name: string) => page.getByRole('list', { name, exact: true });
/**
 * The purpose becomes an unanchored pattern, so it matches anywhere in the button's name.
 * Characters special to regular expressions must be escaped by the caller.
 */
const row = (page: Page, listName: string, purpose: string) =>
  list(page, listName).getByRole('button', { name: new RegExp(purpose) });

test.describe('a booking on its consultation screen', () => {
  test('an in-person booking is started, then completed, and the list follows', async ({
    openApp,
    page,
    devApi,
  }) => {
    await openApp();
    await openAppointments(page);
    // Yet to come: in the full list only.
    await expect(row(page, 'All Appointments', 'Wound dressing check')).toBeVisible();
    await expect(row(page, 'Current Appointment', 'Wound dressing check')).toHaveCount(0);

    await row(page, 'All Appointments', 'Wound dressing check').click();
    await expect(page.getByRole('heading', { name: 'In-Person Consultation' })).toBeVisible();
    await expect(page.getByText('Mei Ishikawa', { exact: true })).toBeVisible();
    await expect(page.getByText('Status : Upcoming')).toBeVisible();
    await checkA11y(page);
    await page.getByRole('button', { name: 'Start', exact: true }).click();

    await expect(page.getByText('Booking status updated successfully')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Appointments', exact: true })).toBeVisible();
    // Under way now: current only.
    await expect(row(page, 'Current Appointment', 'Wound dressing check')).toBeVisible();
    await expect(row(page, 'All Appointments', 'Wound dressing check')).toHaveCount(0);

    // The row has to be looked up in the other list now, because starting the booking moved it
    // there.
    await row(page, 'Current Appointment', 'Wound dressing check').click();
    await expect(page.getByText('Status : In Progress')).toBeVisible();
    await page.getByRole('button', { name: 'Complete Consultation' }).click();
    await expect(page.getByRole('heading', { name: 'Appointments', exact: true })).toBeVisible();
    await expect(row(page, 'All Appointments', 'Wound dressing check')).toContainText('Completed');
    await expect(row(page, 'Current Appointment', 'Wound dressing check')).toHaveCount(0);

    // Waits for both status changes. The comparison below is ordered, so it also proves that the
    // start was sent before the completion.
    const changes = await devApi.requestsTo(STATUSES, 2);
    expect(changes.map((e) => [e.query.status, e.body])).toEqual([
      ['start', { id: '302' }],
      ['completed', { id: '302' }],
    ]);
  });

  test('"Join Call" looks enabled inside the join window', async ({ openApp, page }) => {
    await openApp();
    await openAppointments(page);
    await row(page, 'All Appointments', 'Follow-up on blood pressure').click();
    await expect(page.getByRole('heading', { name: 'Online Video' })).toBeVisible();
    await expect(page.getByText('My readings were higher this week.')).toBeVisible();
    await checkA11y(page);
    // The enabled look is the accent blue, not the disabled grey.
    await expect(page.getByRole('button', { name: 'Join Call' })).toHaveCSS(
      'background-color',
      'rgb(66, 138, 200)',
    );
  });

  test('a booking is cancelled through its dialog', async ({ openApp, page, devApi }) => {
    await openApp();
    await openAppointments(page);
    // The in-person booking of ten minutes from now.
    await row(page, 'All Appointments', 'Wound dressing check').click();
    // Exact, because a substring match on this word would also accept a button named "Cancelled".
    await page.getByRole('button', { name: 'Cancel', exact: true }).click();
    await expect(page.getByRole('dialog', { name: 'Cancel' })).toBeVisible();
    // The dialog's content is slotted into the overlay, so it is found under the overlay element.
    const dialog = page.locator('ion-modal');
    await expect(dialog.getByText('Are you sure you want to cancel ?')).toBeVisible();
    await checkA11y(page);
    await dialog.getByRole('button', { name: 'No' }).click();
    // The overlay must be gone before the second round. The locator is resolved anew at each use,
    // so the same constant then finds the reopened dialog.
    await expect(dialog).toHaveCount(0);

    await page.getByRole('button', { name: 'Cancel', exact: true }).click();
    await dialog.getByRole('button', { name: 'Yes' }).click();

    await expect(page.getByText('Booking status updated successfully')).toBeVisible();
    await expect(row(page, 'All Appointments', 'Wound dressing check')).toContainText('Cancelled');
    // Read only after the message and the list have changed, when the request has been recorded.
    // The single expected entry also proves that answering "No" sent no status change.
    const changes = (await devApi.journal()).filter((e) => e.path === STATUSES);
    expect(changes.map((e) => [e.query.status, e.body])).toEqual([['cancel', { id: '302' }]]);
  });

  test('a document is uploaded for a booking and the server answers', async ({
    openApp,
    page,
    devApi,
  }) => {
    await openApp();
    await openAppointments(page);
    await row(page, 'All Appointments', 'Follow-up on blood pressure').click();
    await expect(page.getByText('Haruto Kobayashi', { exact: true })).toBeVisible();

    // The wait is registered before the click and awaited after it. Awaiting it here would hang,
    // as the click that opens the chooser would never run.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Upload Document' }).click();
    await (
      await chooser
    ).setFiles({
      name: 'referral.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4'),
    });

    await expect(page.getByText('Medical record uploaded successfully')).toBeVisible();
    const [upload] = (await devApi.journal()).filter(
      (e) => e.method === 'POST' && e.path === '/api/web/doctor/medical-reports',
    );
    // The file is picked as application/pdf but expected to arrive as application/octet-stream.
    // Its size of 8 is the length of the text "%PDF-1.4", and the id field must come before the
    // file.
    expect(upload!.fields).toEqual([
      { name: 'DoctorBookings[id]', value: '301' },
      {
        name: 'DoctorBookings[medicalRecords]',
        filename: 'referral.pdf',
        contentType: 'application/octet-stream',
        size: 8,
      },
    ]);
  });
});
