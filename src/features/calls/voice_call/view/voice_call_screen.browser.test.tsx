/*
 * Runs the voice call screen in a browser against the dev API, whose remote commands play the
 * representative's side. Each test starts its own app, opens the call through the navigator and
 * then waits for toasts, live tracks, status reports or the dialog. The order of commands matters:
 * those sent before openCall prepare the room, and later ones act on the running call.
 */
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { devApi, devApiUrl } from '#test/app_harness';
import { dialog, expectReleased, inRoom, modal, startCallApp, statusReports } from '#test/calls';
import type { CallApp } from '#test/calls';
import { imageState } from '#test/images';
import { Routes } from '#src/utils/routes/route_names';
import { VoiceCallScreenParams } from './voice_call_screen_params';

/**
 * Every test assigns this before calling openCall, which reads it to reach the navigator.
 */
let app: CallApp;

const ROOM = 'rep-booking-702';
const PHOTO = `${devApiUrl}/api/uploads/doctors/aiko_tanabe.svg`;

/**
 * With no arguments this is a call opened in the app with a photo that loads. The push is not
 * awaited, so a test has to wait for a visible effect before acting on the call.
 */
function openCall({ photo = PHOTO, fromNotification = false } = {}) {
  void app
    .navigator()
    .pushNamed(
      Routes.voiceCallScreen,
      new VoiceCallScreenParams('702', 'Emi Sato', photo, fromNotification),
    );
}

describe('the voice call', () => {
  it('joins with the microphone only, reports the representative joining, and ends with the dialog', async () => {
    app = await startCallApp();
    openCall();
    await expect.element(page.getByRole('heading', { name: 'Emi Sato' })).toBeVisible();
    await inRoom(ROOM);
    await expect.poll(() => app.media.live()).toEqual(['audio']);

    await devApi.remote('join');
    // The join reaches _onConnected with participantJoined true, which reports
    // CallStatus.inProgress, seen here as 3.
    await expect.poll(statusReports).toEqual([{ roomId: ROOM, newStatus: 3 }]);
    // Before the representative's first video, sound changes are not followed.
    await devApi.remote('mute');
    await devApi.remote('publish-video');
    await devApi.remote('unmute');
    // Exactly one toast also proves that the mute sent before the first video left none behind.
    await expect.poll(() => app.ports.toasts).toEqual(['participant unmuted their audio']);
    await devApi.remote('mute');
    await expect
      .poll(() => app.ports.toasts)
      .toEqual(['participant unmuted their audio', 'participant muted their audio']);

    await devApi.remote('leave');
    await expect.element(dialog()).toBeVisible();
    expect(app.ports.toasts.at(-1)).toBe("There's no one in call");
    // This runs while the dialog is still unanswered: the microphone and room are given up when
    // the call ends, not when the doctor answers.
    await expectReleased(app.media, ROOM);
    await modal().getByRole('button', { name: 'Yes', exact: true }).click();
    await expect.poll(statusReports).toEqual([
      { roomId: ROOM, newStatus: 3 },
      { roomId: ROOM, newStatus: 5 },
    ]);
    // No camera was ever asked for.
    expect(app.media.tracks.map((t) => t.kind)).toEqual(['audio']);
  });

  it('sends no in-progress report for a representative already in the room', async () => {
    app = await startCallApp();
    // The representative must be in the room before openCall; a join after connecting would count
    // as a new arrival and send the in-progress report.
    await devApi.remote('join', { room: ROOM });
    openCall();
    await inRoom(ROOM);
    await devApi.remote('mute');
    // The representative never showed a camera: the mute gives no toast either.
    await devApi.remote('disconnect');
    await expect.element(dialog()).toBeVisible();
    expect(app.ports.toasts).toEqual([]);
    expect(await statusReports()).toEqual([]);
  });

  it.each([
    { name: 'a photo that loads shows it', photo: PHOTO, state: 'loaded' },
    {
      name: 'a photo that fails shows the grey circle',
      photo: `${devApiUrl}/none.png`,
      state: 'failed',
    },
  ])('$name, with the name beneath', async ({ photo, state }) => {
    app = await startCallApp();
    openCall({ photo });
    await expect.poll(() => imageState()).toBe(state);
    await expect.element(page.getByRole('heading', { name: 'Emi Sato' })).toBeVisible();
    const circle = document.querySelector<HTMLElement>('[data-image-state]')!;
    // The grey is expected in both cases, so it stays behind a loaded photo too.
    expect(getComputedStyle(circle).backgroundColor).toBe('rgb(223, 223, 223)');
  });

  it.each([
    { name: 'opened in the app', fromNotification: false, route: '/Beneath' },
    { name: 'opened by a launch message', fromNotification: true, route: Routes.landingScreen },
  ])(
    'a refused connection: "connection failed" and no dialog, $name',
    async ({ fromNotification, route }) => {
      app = await startCallApp();
      // The refusal has to be in place before the call opens, or the connection would succeed.
      await devApi.remote('refuse', { room: ROOM });
      openCall({ fromNotification });
      await expect.poll(() => app.ports.toasts).toEqual(['connection failed']);
      await expect.poll(() => app.navigator().currentPageName).toBe(route);
      expect(app.navigator().entries.some((e) => e.route.kind === 'dialog')).toBe(false);
      await expect.poll(() => app.media.live()).toEqual([]);
    },
  );

  it('the end button of a call from a launch message closes the app after the dialog', async () => {
    app = await startCallApp();
    openCall({ fromNotification: true });
    await inRoom(ROOM);
    await page.getByRole('button', { name: 'End call' }).click();
    await modal().getByRole('button', { name: 'No', exact: true }).click();
    await expect.poll(() => app.ports.exits).toBe(1);
    await expectReleased(app.media, ROOM);
    // Answering No sends no report, unlike Yes in the first test, which adds the one with status
    // 5.
    expect(await statusReports()).toEqual([]);
  });
});
