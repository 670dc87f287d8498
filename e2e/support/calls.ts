import { expect, type Page } from '@playwright/test';
import type { DevApiClient } from '../../dev-api/client.ts';
import { checkA11y } from './a11y';

const STATUS = '/api/web/doctor/doctor-tokens/update-status';

type TrackedWindow = Window & { __mediaTracks: MediaStreamTrack[] };

/** Keeps every camera and microphone track the page opens, to see later that each was released. */
export async function recordMediaTracks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const devices = navigator.mediaDevices;
    const original = devices.getUserMedia.bind(devices);
    const tracked = window as unknown as TrackedWindow;
    tracked.__mediaTracks = [];
    devices.getUserMedia = async (constraints) => {
      const stream = await original(constraints);
      tracked.__mediaTracks.push(...stream.getTracks());
      return stream;
    };
  });
}

/** The kinds of the recorded tracks still live, sorted. */
export const liveTracks = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as TrackedWindow).__mediaTracks
      .filter((track) => track.readyState === 'live')
      .map((track) => track.kind)
      .sort(),
  );

/** The kinds of every track opened, sorted. */
export const openedTracks = (page: Page) =>
  page.evaluate(() => (window as unknown as TrackedWindow).__mediaTracks.map((t) => t.kind).sort());

async function room(devApi: DevApiClient, name: string) {
  return (await devApi.rooms()).find((r) => r.name === name);
}

/** Waits until the doctor's app is in the room `name`. */
export async function inRoom(devApi: DevApiClient, name: string): Promise<void> {
  await expect.poll(async () => (await room(devApi, name))?.doctorConnected ?? false).toBe(true);
}

/** The room was left once and no camera or microphone stays open. */
export async function expectReleased(
  page: Page,
  devApi: DevApiClient,
  name: string,
): Promise<void> {
  await expect.poll(() => liveTracks(page)).toEqual([]);
  await expect
    .poll(async () => {
      const state = await room(devApi, name);
      return state && { doctorConnected: state.doctorConnected, leaves: state.leaves };
    })
    .toEqual({ doctorConnected: false, leaves: 1 });
}

/** The call state reports the app sent, as their bodies. */
export const statusReports = async (devApi: DevApiClient) =>
  (await devApi.journal()).filter((e) => e.path === STATUS).map((e) => e.body);

/** A push message the doctor taps in the tray while the app is open. */
export async function openPush(data: Record<string, string>): Promise<void> {
  const url = `${process.env.E2E_DEV_API_URL}/__dev/push`;
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ message: { data }, as: 'opened' }),
  });
  expect(((await response.json()) as { delivered: number }).delivered).toBeGreaterThan(0);
}

/** The overlay that holds the end-of-call dialog. */
export const callDialog = (page: Page) => page.locator('ion-modal');

/** Waits for the end-of-call dialog, checks it with axe, and answers it with `button`. */
export async function answerEndDialog(page: Page, button: string): Promise<void> {
  await expect(callDialog(page).getByText('Are you done with this call?')).toBeVisible();
  await checkA11y(page);
  await callDialog(page).getByRole('button', { name: button, exact: true }).click();
}

/**
 * From the landing screen: the clinic workspace, then "Join Call" on the first booking of the
 * patient whose join window is open, until the doctor waits in the local room with the camera and
 * the microphone live. Each screen on the way is checked with axe.
 */
export async function joinHomeVideoCall(page: Page, devApi: DevApiClient): Promise<void> {
  await page.getByRole('button', { name: 'Orlavex' }).click();
  const card = page.getByRole('article', { name: 'Haruto Kobayashi', exact: true }).first();
  await expect(card).toBeVisible();
  await checkA11y(page);
  await card.getByRole('button', { name: 'Join Call' }).click();
  await expect(page.getByText('Waiting for the other person to join the meeting')).toBeVisible();
  await checkA11y(page);
  await inRoom(devApi, 'booking-301');
  await expect.poll(() => liveTracks(page)).toEqual(['audio', 'video']);
}
