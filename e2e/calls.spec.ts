/*
 * Plays video and voice calls through the app against the dev API's local call room, where
 * devApi.remote acts as the other side. A call starts from the home card or from an opened push,
 * and the tests then follow what the screen shows, which status is reported for the room and
 * whether the media tracks are released. Track recording is set up before the app opens, and
 * remote actions are sent in the order a real participant would cause them.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import {
  answerEndDialog,
  callDialog,
  expectReleased,
  inRoom,
  liveTracks,
  openedTracks,
  openPush,
  recordMediaTracks,
  statusReports,
  joinHomeVideoCall,
} from './support/calls';
import { openLanding } from './support/sign_in';

const remoteVideoPlaying = (page: Page) =>
  page.getByLabel('Other side').evaluate((video) => {
    const element = video as HTMLVideoElement;
    // readyState 2 means that data for the current frame is there, and a width above 0 that it has
    // a picture. This is a single look without retrying, so callers poll it.
    return element.readyState >= 2 && element.videoWidth > 0;
  });

test.describe('video and voice calls in the local room', () => {
  test.beforeEach(async ({ openApp, page }) => {
    // Goes before openApp, so that recording is in place before the app can ask for a camera or
    // microphone.
    await recordMediaTracks(page);
    await openApp();
    await openLanding(page);
  });

  test('a patient video call from the home card: waiting, the other side, muting, leaving and "Yes"', async ({
    checkA11y,
    page,
    devApi,
  }) => {
    await joinHomeVideoCall(page, devApi);

    await devApi.remote('join');
    await devApi.remote('publish-video');
    // Waiting for a playing picture first makes the later "No video" text a real change and not
    // the state before the camera appeared.
    await expect.poll(() => remoteVideoPlaying(page)).toBe(true);
    await devApi.remote('disable-video');
    await expect(page.getByText('No video', { exact: true })).toBeVisible();
    await devApi.remote('enable-video');
    await expect.poll(() => remoteVideoPlaying(page)).toBe(true);
    await devApi.remote('mute');
    await expect(page.getByText('Participant muted their audio')).toBeVisible();
    await devApi.remote('unmute');
    await expect(page.getByText('Participant unmuted their audio')).toBeVisible();

    await devApi.remote('leave');
    await expect(page.getByText("There's no one in room")).toBeVisible();
    await expect(callDialog(page).getByText('Are you done with this call?')).toBeVisible();
    await checkA11y();
    // Checked while the dialog is still open: the release must not wait for the doctor's answer.
    await expectReleased(page, devApi, 'booking-301');
    await callDialog(page).getByRole('button', { name: 'Yes', exact: true }).click();
    await expect(callDialog(page)).toHaveCount(0);
    // The whole list is compared, so "Yes" must send status 5 exactly once.
    await expect
      .poll(() => statusReports(devApi))
      .toEqual([{ roomId: 'booking-301', newStatus: 5 }]);
    // Back on the dashboard it was opened from.
    await expect(page.getByRole('heading', { name: 'Upcoming Appointments' })).toBeVisible();
  });

  test('a representative video call from an opened push, ended by the doctor: "Couldn\'t connect?"', async ({
    checkA11y,
    page,
    devApi,
  }) => {
    // The other side joins and publishes before the push is opened, so the doctor enters an
    // occupied room. Its name is rep-booking- followed by the push's booking_id.
    await devApi.remote('join', { room: 'rep-booking-701' });
    await devApi.remote('publish-video', { room: 'rep-booking-701' });
    await openPush({ type: '1', booking_id: '701' });
    // Already in the room: its camera shows at once.
    await expect.poll(() => remoteVideoPlaying(page)).toBe(true);
    await checkA11y();
    await page.getByRole('button', { name: 'End call' }).click();
    await answerEndDialog(page, "Couldn't connect?");
    // This answer reports 2, where "Yes" in the patient call reports 5.
    await expect
      .poll(() => statusReports(devApi))
      .toEqual([{ roomId: 'rep-booking-701', newStatus: 2 }]);
    await expectReleased(page, devApi, 'rep-booking-701');
    await expect(page.getByRole('heading', { name: 'Select to Continue' })).toBeVisible();
  });

  test('a voice call from an opened push: the microphone only, the in-progress report, the room ending', async ({
    checkA11y,
    page,
    devApi,
  }) => {
    await openPush({
      type: '4',
      booking_id: '702',
      sales_rep_name: 'Emi Sato',
      profile_image: `${process.env.E2E_DEV_API_URL}/api/uploads/doctors/aiko_tanabe.svg`,
    });
    await expect(page.getByRole('heading', { name: 'Emi Sato' })).toBeVisible();
    await inRoom(devApi, 'rep-booking-702');
    await checkA11y();
    await devApi.remote('join');
    // Status 3 is reported once the other side joins, before any dialog is answered.
    await expect
      .poll(() => statusReports(devApi))
      .toEqual([{ roomId: 'rep-booking-702', newStatus: 3 }]);
    await devApi.remote('disconnect');
    await answerEndDialog(page, 'No');
    // Polled because the tracks may stop a moment after the answer.
    await expect.poll(() => liveTracks(page)).toEqual([]);
    // Lists what was opened during the call, not what is still live, so a camera opened briefly
    // would show here.
    expect(await openedTracks(page)).toEqual(['audio']);
    // Still one report: answering "No" adds none to the earlier status 3.
    expect(await statusReports(devApi)).toHaveLength(1);
  });

  test('a refused connection and a failed token request close without the dialog', async ({
    checkA11y,
    page,
    devApi,
    allowConsoleErrors,
  }) => {
    // The browser reports the refused token request itself.
    allowConsoleErrors(/status of 404/);
    // Set before the push because the refusal applies to the doctor's next join.
    await devApi.remote('refuse', { room: 'rep-booking-702' });
    // The token comes late, so the screen stays long enough to be checked before the refusal.
    await devApi.scenario({
      path: '/api/web/doctor/dunmere/sales-rep-tokens',
      delayMs: 1500,
      times: 1,
    });
    await openPush({
      type: '4',
      booking_id: '702',
      sales_rep_name: 'Emi Sato',
      profile_image: '',
    });
    await expect(page.getByRole('heading', { name: 'Emi Sato' })).toBeVisible();
    await checkA11y();
    await expect(page.getByText('connection failed')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Select to Continue' })).toBeVisible();
    await expect.poll(() => liveTracks(page)).toEqual([]);

    // The second attempt fails earlier, at the booking itself. Its message stays on screen until
    // "End call" is pressed, while the refused call closes by itself.
    await openPush({ booking_id: '999' });
    await expect(page.getByText('Booking not found')).toBeVisible();
    await checkA11y();
    await page.getByRole('button', { name: 'End call' }).click();
    await expect(page.getByRole('heading', { name: 'Select to Continue' })).toBeVisible();
    await expect(callDialog(page)).toHaveCount(0);
    // Covers both attempts: neither the refused connection nor the missing booking may report a
    // status.
    expect(await statusReports(devApi)).toEqual([]);
    expect(await liveTracks(page)).toEqual([]);
  });
});
