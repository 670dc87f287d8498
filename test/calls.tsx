import { expect, onTestFinished } from 'vitest';
import { page } from 'vitest/browser';
import type { JournalEntry } from '#dev-api/client';
import { devApi, devApiUrl, mountSignedIn, replaceSplash } from '#test/app_harness';
import type { TestPorts } from '#test/ports';
import { AppConfig } from '#src/configs/app_config';
import { overridePorts } from '#src/platform';
import { systemClock } from '#src/platform/local';
import { createLocalVideoRoomClient } from '#src/platform/local/local_video_room';
import { lazyVideoRoom } from '#src/platform/video_room';

export { devApi, devApiUrl };
export const STATUS_PATH = '/api/web/doctor/doctor-tokens/update-status';

/** Every camera and microphone track the page opens, to see that each is released. */
export interface MediaRecord {
  readonly tracks: MediaStreamTrack[];
  /** Kinds of the tracks still live ("audio", "video"). */
  live(): string[];
  restore(): void;
}

export function recordMediaTracks(): MediaRecord {
  const devices = navigator.mediaDevices;
  const original = devices.getUserMedia.bind(devices);
  const tracks: MediaStreamTrack[] = [];
  devices.getUserMedia = async (constraints) => {
    const stream = await original(constraints);
    tracks.push(...stream.getTracks());
    return stream;
  };
  return {
    tracks,
    live: () => tracks.filter((t) => t.readyState === 'live').map((t) => t.kind),
    restore: () => void (devices.getUserMedia = original),
  };
}

export interface CallApp {
  ports: TestPorts;
  media: MediaRecord;
  navigator: () => NonNullable<typeof AppConfig.navKey.currentState>;
}

/**
 * The app signed in on a plain page ("Beneath"), with the local rooms of a freshly reset dev-api
 * and the page's camera and microphone recorded. The splash is taken away before its wait can
 * route. The ports and the recording are put back when the running test finishes.
 */
export async function startCallApp({
  locale = 'en-US',
}: { locale?: string } = {}): Promise<CallApp> {
  await devApi.reset();
  const undo: Array<() => void> = [];
  onTestFinished(() => undo.reverse().forEach((u) => u()));
  const media = recordMediaTracks();
  undo.push(() => media.restore());
  undo.push(
    overridePorts({
      videoRoom: lazyVideoRoom(async () => createLocalVideoRoomClient(() => devApiUrl)),
    }),
  );
  const app = await mountSignedIn({ locale });
  undo.push(app.restore);
  replaceSplash(app.navigator, '/Beneath', () => <h1>Beneath</h1>);
  await expect.element(page.getByRole('heading', { name: 'Beneath' })).toBeVisible();
  undo.push(overridePorts({ clock: systemClock }));
  return { ports: app.ports, media, navigator: () => AppConfig.navKey.currentState! };
}

/** The state reports the app sent, as their bodies. */
export async function statusReports(): Promise<unknown[]> {
  const entries: JournalEntry[] = await devApi.journal();
  return entries.filter((e) => e.path === STATUS_PATH).map((e) => e.body);
}

/** The room of `name` as dev-api sees it. */
export async function roomState(name: string) {
  return (await devApi.rooms()).find((room) => room.name === name);
}

/** Waits until the doctor's app is in the room. */
export async function inRoom(name: string): Promise<void> {
  await expect.poll(async () => (await roomState(name))?.doctorConnected).toBe(true);
}

/** The room was left exactly once and no camera or microphone stays open. */
export async function expectReleased(media: MediaRecord, name: string | null): Promise<void> {
  await expect.poll(() => media.live()).toEqual([]);
  if (name === null) return;
  await expect
    .poll(async () => {
      const room = await roomState(name);
      return room && { doctorConnected: room.doctorConnected, leaves: room.leaves };
    })
    .toEqual({ doctorConnected: false, leaves: 1 });
}

export const dialog = () => page.getByRole('dialog');
/** The Ionic modal that holds the dialog, for its buttons. */
export const modal = () => page.elementLocator(document.querySelector('ion-modal')!);
