/*
 * Plays whole video calls in a browser against the development API, whose `remote` commands act as
 * the other side of the room. Each test starts the app, pushes the call route over the page
 * Beneath, and reads the outcome from the page, the toasts, the exit count, the live media tracks
 * and the status reports. The groups follow a call from its start, through the other side's
 * events, to the ways it closes. A call that was joined ends in the dialog when it is hung up or
 * the room ends; one that never joined closes without it.
 */
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { devApi } from '#test/app_harness';
import {
  dialog,
  expectReleased,
  inRoom,
  modal,
  roomState,
  startCallApp,
  statusReports,
} from '#test/calls';
import { requestsInFlight } from '#test/late_replies';
import type { CallApp } from '#test/calls';
import { Routes } from '#src/utils/routes/route_names';
import { VideoCallScreenParams } from './video_call_screen_params';

/**
 * Set anew by each test. `openCall` reads it, so `startCallApp` has to be awaited before a call is
 * opened.
 */
let app: CallApp;

/**
 * The labels are matched in both languages, so the same locators serve the English and the
 * Japanese runs.
 */
const remoteVideo = () => page.getByRole('main').getByLabelText(/^(Other side|相手)$/);
const selfVideo = () => page.getByLabelText(/^(Your camera|あなたのカメラ)$/);
const status = () => page.getByRole('status');
/**
 * The backdrop sits in the modal's shadow root, which a query from the document does not enter. It
 * is looked up at each call and throws when no modal is on the page.
 */
const backdrop = () =>
  document.querySelector('ion-modal')!.shadowRoot!.querySelector('ion-backdrop')!;
const endButton = () => page.getByRole('button', { name: /^(End call|通話を終了)$/ });

/** Whether a video element of the page shows a live track. */
const playing = (element: Element) => {
  // An element without a stream, or a stream without a video track, gives undefined and so counts
  // as not playing. A stopped track does too, its state being 'ended'.
  const stream = (element as HTMLVideoElement).srcObject as MediaStream | null;
  return stream?.getVideoTracks()[0]?.readyState === 'live';
};

async function openCall(
  bookingId = '301',
  { isSalesRepCall = false, fromNotification = false } = {},
) {
  // The push is not awaited, so the screen may not be there yet when this function returns;
  // callers go on with checks that wait.
  void app
    .navigator()
    .pushNamed(
      Routes.videoCallScreen,
      new VideoCallScreenParams(bookingId, isSalesRepCall, fromNotification),
    );
}

describe('the video call with the other side joining later', () => {
  it.each([
    {
      name: 'a patient, in English',
      locale: 'en-US',
      booking: '301',
      rep: false,
      room: 'booking-301',
      texts: {
        waiting: 'Waiting for the other person to join the meeting',
        noVideo: 'No video',
        left: "There's no one in room",
        title: 'Are you done with this call?',
        yes: 'Yes',
      },
    },
    {
      name: 'a sales representative, in Japanese',
      locale: 'ja-JP',
      booking: '701',
      rep: true,
      room: 'rep-booking-701',
      texts: {
        waiting: '相手の参加を待っています',
        noVideo: 'ビデオなし',
        left: '参加者がいません',
        title: 'この通話はもう終わりましたか?',
        yes: 'はい',
      },
    },
  ])(
    'with $name: waits, shows, follows and ends',
    async ({ locale, booking, rep, room, texts }) => {
      app = await startCallApp({ locale });
      await openCall(booking, { isSalesRepCall: rep });
      await expect.element(status()).toHaveTextContent(texts.waiting);
      // The doctor has to be in the room before the other side joins, so that the join arrives as
      // an event. The opposite order is the next group's case.
      await inRoom(room);
      await expect.poll(() => selfVideo().elements().some(playing)).toBe(true);
      // Sorted, because the camera and the microphone open side by side and their order does not
      // matter here.
      expect(app.media.live().sort()).toEqual(['audio', 'video']);

      await devApi.remote('join');
      // Joined but without a camera yet: the screen keeps waiting.
      await devApi.remote('publish-video');
      await expect.poll(() => remoteVideo().elements().some(playing)).toBe(true);

      await devApi.remote('disable-video');
      await expect.element(status()).toHaveTextContent(texts.noVideo);
      await devApi.remote('enable-video');
      await expect.poll(() => remoteVideo().elements().some(playing)).toBe(true);

      await devApi.remote('mute');
      await expect.poll(() => app.ports.toasts).toEqual(['Participant muted their audio']);
      await devApi.remote('unmute');
      // The whole list is compared, so a mute that was reported twice would show up as an extra
      // entry.
      await expect
        .poll(() => app.ports.toasts)
        .toEqual(['Participant muted their audio', 'Participant unmuted their audio']);

      await devApi.remote('leave');
      await expect.element(dialog()).toHaveAccessibleName(texts.title);
      // The two mute toasts are still in the list, so only the last one is looked at. It is there
      // by now, since the view model shows it before it asks for the dialog.
      expect(app.ports.toasts.at(-1)).toBe(texts.left);
      // The call screen has already gone from under the open dialog.
      expect(app.navigator().currentPageName).toBe('/Beneath');
      await expectReleased(app.media, room);

      await modal().getByRole('button', { name: texts.yes, exact: true }).click();
      await expect.element(dialog()).not.toBeInTheDocument();
      await expect.poll(statusReports).toEqual([{ roomId: room, newStatus: 5 }]);
      // The call was opened inside the app, so answering the dialog leaves the app running.
      expect(app.ports.exits).toBe(0);
    },
  );
});

describe('the video call with the other side already there', () => {
  it('shows its camera at once, without waiting for a new subscription', async () => {
    app = await startCallApp();
    // With the room named, the other side can join before the doctor's call exists.
    await devApi.remote('join', { room: 'booking-301' });
    await devApi.remote('publish-video', { room: 'booking-301' });
    await openCall();
    await expect.poll(() => remoteVideo().elements().some(playing)).toBe(true);
    await expect.element(status()).not.toBeInTheDocument();
    // Its events are followed from then on.
    await devApi.remote('disable-video');
    await expect.element(status()).toHaveTextContent('No video');
  });
});

describe('the end of a joined call', () => {
  it.each([
    { name: '"No" reports nothing', button: 'No', reports: [], fromNotification: false },
    {
      name: `"Couldn't connect?" reports it as ignored`,
      button: "Couldn't connect?",
      reports: [{ roomId: 'booking-301', newStatus: 2 }],
      fromNotification: false,
    },
    {
      name: '"Yes" from a launch message reports done and closes the app',
      button: 'Yes',
      reports: [{ roomId: 'booking-301', newStatus: 5 }],
      fromNotification: true,
    },
    {
      name: 'a tap outside from a launch message reports nothing and closes the app',
      button: null,
      reports: [],
      fromNotification: true,
    },
  ])('by the end button: $name', async ({ button, reports, fromNotification }) => {
    // Each row gives the answer to the dialog, the status it should report and whether a launch
    // message opened the call. The answer alone decides the report, the origin alone decides the
    // exit: "Yes" from a launch message gives status 5 and one exit, "No" inside the app gives
    // neither.
    app = await startCallApp();
    await openCall('301', { fromNotification });
    await inRoom('booking-301');
    await endButton().click();
    await expect.element(dialog()).toBeVisible();
    // The devices are let go while the dialog still waits for its answer, since `hangUp` leaves
    // the room before it calls `callEnded`.
    await expectReleased(app.media, 'booking-301');
    // A row without a button stands for a tap near the corner of the backdrop, outside the dialog.
    if (button) await modal().getByRole('button', { name: button, exact: true }).click();
    else await userEvent.click(backdrop(), { position: { x: 5, y: 5 } });
    await expect.element(dialog()).not.toBeInTheDocument();
    await expect.poll(() => app.ports.exits).toBe(fromNotification ? 1 : 0);
    expect(await statusReports()).toEqual(reports);
  });

  it('by the system back gesture, as by the end button', async () => {
    app = await startCallApp();
    await openCall();
    await inRoom('booking-301');
    app.ports.pressBack();
    await expect.element(dialog()).toBeVisible();
    await expectReleased(app.media, 'booking-301');
  });

  it('by the room ending: no toast, the screen closes and the dialog follows once', async () => {
    app = await startCallApp();
    await openCall();
    await inRoom('booking-301');
    await devApi.remote('disconnect');
    await expect.element(dialog()).toBeVisible();
    // `onDisconnected` gets no participant when the room itself ends, and the toast about leaving
    // is shown only for a participant.
    expect(app.ports.toasts).toEqual([]);
    await expectReleased(app.media, 'booking-301');
    // Leaving the room after it has ended must not count as a second end, which would stack
    // another dialog on the first.
    expect(app.navigator().entries.filter((e) => e.route.kind === 'dialog')).toHaveLength(1);
  });

  it('by the screen being taken away: the room is left and the devices released', async () => {
    app = await startCallApp();
    await openCall();
    await inRoom('booking-301');
    // The predicate keeps no route, so the call screen goes without `hangUp` being asked for by
    // the button or the back gesture.
    void app.navigator().pushNamedAndRemoveUntil(Routes.loginScreen, () => false);
    await expectReleased(app.media, 'booking-301');
    expect(app.navigator().entries.map((e) => e.route.kind)).toEqual(['page']);
  });
});

describe('a call that never joins its room', () => {
  it.each([
    { name: 'opened in the app stays where it was', fromNotification: false, route: '/Beneath' },
    {
      name: 'opened by a launch message goes on to the landing screen',
      fromNotification: true,
      route: Routes.landingScreen,
    },
  ])('refused by the room: the toast, no dialog; $name', async ({ fromNotification, route }) => {
    app = await startCallApp();
    // Arranged before the call opens, because the join follows by itself once the token and the
    // devices are there.
    await devApi.remote('refuse', { room: 'booking-301' });
    await openCall('301', { fromNotification });
    await expect.poll(() => app.ports.toasts).toEqual(["Couldn't connect?"]);
    await expect.poll(() => app.navigator().currentPageName).toBe(route);
    expect(app.navigator().entries.some((e) => e.route.kind === 'dialog')).toBe(false);
    await expect.poll(() => app.media.live()).toEqual([]);
    // Even a call from a launch message leaves the app open here; it goes on to the landing screen
    // instead.
    expect(app.ports.exits).toBe(0);
  });

  it('with a failed token request: the message, the devices let go, and the end button just closes', async () => {
    app = await startCallApp();
    // The token request for this booking is answered with an error. The view model takes that as
    // 'failed', not 'late': it releases the devices but leaves the screen and its message
    // standing.
    await openCall('999');
    await expect.poll(() => app.ports.toasts).toEqual(['Booking not found']);
    await expect.element(endButton()).toBeVisible();
    await expect.poll(() => app.media.live()).toEqual([]);
    await expect.element(selfVideo()).not.toBeInTheDocument();
    // The room was never joined, so `hangUp` takes the `closedWithoutCall` way and no dialog
    // opens.
    await endButton().click();
    await expect.element(page.getByRole('heading', { name: 'Beneath' })).toBeVisible();
    expect(app.navigator().entries.some((e) => e.route.kind === 'dialog')).toBe(false);
    expect(await statusReports()).toEqual([]);
  });
});

describe('the start of a call', () => {
  it('shows the own camera while the token is on its way, and sends that same camera', async () => {
    app = await startCallApp();
    // Holding one reply back for three seconds leaves time to see the camera before the token
    // arrives.
    await devApi.scenario({ path: '/api/web/doctor/doctor-tokens', delayMs: 3000, times: 1 });
    await openCall();
    await expect.poll(() => selfVideo().elements().some(playing)).toBe(true);
    // The reply is still held back by the server.
    expect(requestsInFlight()).toBe(1);
    // Passes both when the room does not exist yet and when it exists without the doctor.
    expect((await roomState('booking-301'))?.doctorConnected).not.toBe(true);
    // The longer timeout has to outlast the three seconds of the held reply.
    await expect.poll(requestsInFlight, { timeout: 10_000 }).toBe(0);
    await inRoom('booking-301');
    // `tracks` also counts tracks that have ended, so one of each kind shows that the previewed
    // camera was not closed and opened again for the room.
    expect(app.media.tracks.map((t) => t.kind).sort()).toEqual(['audio', 'video']);
    expect(app.media.live().sort()).toEqual(['audio', 'video']);
  });

  it.each([
    { name: 'in English', locale: 'en-US', toast: "Couldn't connect?" },
    { name: 'in Japanese', locale: 'ja-JP', toast: '接続できませんでしたか?' },
  ])(
    'with a token reply that holds no access token: closes with the failure text, $name',
    async ({ locale, toast }) => {
      app = await startCallApp({ locale });
      // The reply succeeds and names a room but lacks the token, so the call fails after the
      // request and not in it.
      await devApi.scenario({
        path: '/api/web/doctor/doctor-tokens',
        body: { _status: 200, _msg: 'Success', message: 'ok', data: { room_id: 'booking-301' } },
      });
      await openCall();
      await expect.poll(() => app.ports.toasts).toEqual([toast]);
      await expect.element(page.getByRole('heading', { name: 'Beneath' })).toBeVisible();
      expect(app.navigator().entries.some((e) => e.route.kind === 'dialog')).toBe(false);
      await expect.poll(() => app.media.live()).toEqual([]);
    },
  );
});
