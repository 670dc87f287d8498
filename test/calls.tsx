import { expect } from 'vitest';
import { devApiUrl } from '#test/dev_api_url';
import { page } from 'vitest/browser';
import { DevApiClient, type JournalEntry } from '#dev-api/client';
import { ManualClock } from '#test/manual_clock';
import { installTestPorts, type TestPorts } from '#test/ports';
import { render } from '#test/render';
import { AppConfig } from '#src/configs/app_config';
import { settings } from '#src/configs/settings';
import { MyApp } from '#src/my_app';
import { overridePorts } from '#src/platform';
import { createLocalVideoRoomClient } from '#src/platform/local/local_video_room';
import { lazyVideoRoom } from '#src/platform/video_room';
import { LanguageProvider } from '#src/providers/language_provider';

export { devApiUrl };
export const devApi = new DevApiClient(devApiUrl);
settings.apiBaseUrl = devApiUrl;
export const SESSION = 'dev-session-demo-7';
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
  undo(): void;
}

/**
 * The app signed in on a plain page ("Beneath"), with the local rooms of dev-api and the page's
 * camera and microphone recorded. The splash is taken away before its wait can route.
 */
export async function startCallApp({
  locale = 'en-US',
}: { locale?: string } = {}): Promise<CallApp> {
  const undo: Array<() => void> = [];
  const testPorts = await installTestPorts({
    locale,
    token: SESSION,
    stored: { KEY_LANGUAGE_CODE: locale.slice(0, 2) },
  });
  undo.push(() => testPorts.restore());
  const media = recordMediaTracks();
  undo.push(() => media.restore());
  undo.push(
    overridePorts({
      videoRoom: lazyVideoRoom(async () => createLocalVideoRoomClient(() => devApiUrl)),
    }),
  );
  const stopClock = overridePorts({ clock: new ManualClock() });
  LanguageProvider.resetForTests();
  await render(<MyApp />);
  await expect.poll(() => AppConfig.navKey.currentState).not.toBeNull();
  const navigator = () => AppConfig.navKey.currentState!;
  void navigator().push({
    settings: { name: '/Beneath' },
    kind: 'page',
    transition: 'none',
    build: () => <h1>Beneath</h1>,
  });
  navigator().removeRoute(navigator().entries[0]!);
  await expect.element(page.getByRole('heading', { name: 'Beneath' })).toBeVisible();
  stopClock();
  return { ports: testPorts, media, navigator, undo: () => undo.reverse().forEach((u) => u()) };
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
