/*
 * Opens the appointments tab, compares the upcoming and past lists, then joins one video and one
 * voice call from their cards. The two calls end differently: the first from this side and
 * answered "Yes", the second from the far side and answered "No". Both must lead back to the
 * appointments, which is also where the next step starts.
 */
import type { Page } from '@playwright/test';
import { answerEndDialog, inRoom } from './support/calls';
import { expect, test } from './support/fixtures';
import { openPharmaShell } from './support/pharma';

const card = (page: Page, bookingId: string) =>
  page.getByRole('article', { name: `Booking id: ${bookingId}`, exact: true });

test.describe('the pharma appointments', () => {
  test('upcoming and past bookings, and joining a video and a voice call inside their window', async ({
    openApp,
    checkA11y,
    page,
    devApi,
  }) => {
    await openApp();
    await openPharmaShell(page);
    await page.getByRole('tab', { name: /^Appointments/ }).click();
    await expect(page.getByRole('heading', { name: 'Appointment', exact: true })).toBeVisible();
    await expect(card(page, 'PB-000704')).toBeVisible();
    await checkA11y();

    await page.getByRole('tab', { name: 'Past', exact: true }).click();
    await expect(card(page, 'PB-000713')).toBeVisible();
    // A count of zero also holds for a list that has not loaded, so the past card is awaited
    // first.
    await expect(page.getByRole('button', { name: 'Join Call' })).toHaveCount(0);
    await checkA11y();
    // The cards joined below are looked up on the upcoming list, so the journey has to return to
    // it.
    await page.getByRole('tab', { name: 'Upcoming', exact: true }).click();

    // The representative's video call, under way since two minutes.
    await card(page, 'PB-000701').getByRole('button', { name: 'Join Call' }).click();
    await expect(page.getByText('Waiting for the other person to join the meeting')).toBeVisible();
    await inRoom(devApi, 'rep-booking-701');
    await checkA11y();
    await page.getByRole('button', { name: 'End call' }).click();
    await answerEndDialog(page, 'Yes');
    await expect(page.getByRole('heading', { name: 'Appointment', exact: true })).toBeVisible();

    // The voice call: the representative's name over the call.
    await card(page, 'PB-000702').getByRole('button', { name: 'Join Call' }).click();
    await expect(page.getByRole('heading', { name: 'Emi Sato' })).toBeVisible();
    await inRoom(devApi, 'rep-booking-702');
    await checkA11y();
    // No "End call" is clicked here: the dev API disconnects the room, and the end dialog still
    // has to appear.
    await devApi.remote('disconnect', { room: 'rep-booking-702' });
    await answerEndDialog(page, 'No');
    await expect(page.getByRole('heading', { name: 'Appointment', exact: true })).toBeVisible();
    await checkA11y();
  });
});
