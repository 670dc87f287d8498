/*
 * Runs both video players against real DOM elements. The Vimeo player gets a recording class
 * through its library loader, so a test can see which frames were handed over and trigger errors
 * on demand, while the local player loads a clip from dev-api. Because the Vimeo player object is
 * built only after the loader's promise settles, checks on it poll, whereas checks on the host
 * element are made at once.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { devApi, devApiUrl } from '#test/app_harness';
import { createLocalVideoPlayer } from './local/local_video_player';
import { createVimeoPlayer } from './video_player';

/**
 * A stand-in of Vimeo's player library that records the frames it was given and destroyed; its
 * readiness fails with `readyError`, as Vimeo's does for a private or removed video.
 */
function recordingLibrary({ readyError }: { readyError?: Error } = {}) {
  const frames: HTMLIFrameElement[] = [];
  const errorHandlers: Array<() => void> = [];
  let destroyed = 0;
  class Player {
    constructor(frame: HTMLIFrameElement) {
      frames.push(frame);
    }
    ready() {
      return readyError ? Promise.reject(readyError) : Promise.resolve();
    }
    on(event: string, handler: () => void) {
      // Handlers of other events are dropped, so `fail` replays just what the adapter registered
      // for errors.
      if (event === 'error') errorHandlers.push(handler);
    }
    destroy() {
      destroyed++;
      return Promise.resolve();
    }
  }
  const load = () =>
    Promise.resolve({ default: Player } as unknown as typeof import('@vimeo/player'));
  return {
    load,
    frames,
    // Given as a function because the count changes later; a plain property would stay at 0.
    destroyed: () => destroyed,
    fail: () => errorHandlers.forEach((h) => h()),
  };
}

// The host stays out of the document, so no frame ever reaches for Vimeo.
const host = () => document.createElement('div');

describe('the Vimeo player', () => {
  it('shows Vimeo’s embeddable player of the id, without autoplay or looping, full screen allowed', async () => {
    const library = recordingLibrary();
    const box = host();
    const handle = createVimeoPlayer(library.load).show({
      videoId: '76979871',
      host: box,
      title: 'Asthma',
      onError() {},
    });

    const frame = box.querySelector('iframe')!;
    expect(handle).not.toBeNull();
    expect(frame.src).toBe('https://player.vimeo.com/video/76979871?autoplay=0&loop=0');
    expect([frame.title, frame.allow, frame.allowFullscreen]).toEqual([
      'Asthma',
      'fullscreen; picture-in-picture',
      true,
    ]);
    await expect.poll(() => library.frames).toEqual([frame]);

    handle!.close();
    expect(box.childElementCount).toBe(0);
    // The frame leaves the host synchronously, but `destroy` waits for the player's promise, hence
    // the poll.
    await expect.poll(library.destroyed).toBe(1);
  });

  it('builds nothing for an id that is not digits', () => {
    const library = recordingLibrary();
    const box = host();
    // The slash and letters fail the digits-only test, so `show` returns null before it creates a
    // frame.
    expect(
      createVimeoPlayer(library.load).show({
        videoId: 'showcase/7001',
        host: box,
        title: 'x',
        onError() {},
      }),
    ).toBeNull();
    expect(box.childElementCount).toBe(0);
  });

  it('closed before its library has come, it never drives the frame', async () => {
    const library = recordingLibrary();
    const handle = createVimeoPlayer(library.load).show({
      videoId: '1',
      host: host(),
      title: 'x',
      onError() {},
    });
    handle!.close();
    // The loader's promise is already resolved, so its continuation runs during these turns;
    // checked sooner, the empty list would prove nothing.
    await Promise.resolve();
    await Promise.resolve();
    expect(library.frames).toEqual([]);
  });

  it.each<[string, { readyError?: Error }]>([
    ['whose readiness fails (a private or removed video)', { readyError: new Error('Not found') }],
    ['that reports an error while playing', {}],
  ])('tells once of a player %s, with no rejection left unhandled', async (_name, options) => {
    const library = recordingLibrary(options);
    let errors = 0;
    createVimeoPlayer(library.load).show({
      videoId: '1',
      host: host(),
      title: 'x',
      onError: () => errors++,
    });
    // The error handler is registered in the same callback that builds the player, so once the
    // frame is recorded, `fail` has a handler to call.
    await expect.poll(() => library.frames).toHaveLength(1);
    if (!options.readyError) library.fail();
    // After a failed readiness this is a second source of error, otherwise a second event; either
    // way `once` keeps the count at 1.
    library.fail();
    await expect.poll(() => errors).toBe(1);
  });
});

describe("the browser build's player", () => {
  beforeEach(() => devApi.reset());

  it.each([
    ['a clip it can play', 0, undefined],
    ['a clip that is not there', 1, { status: 404, body: { message: 'Not found' } }],
  ])('over %s tells of an error %i time(s)', async (_name, errors, reply) => {
    if (reply) await devApi.scenario({ path: '/dev-vimeo/videos/22439234.webm', ...reply });
    const box = document.createElement('div');
    document.body.appendChild(box);
    let told = 0;
    const handle = createLocalVideoPlayer(() => devApiUrl).show({
      videoId: '22439234',
      host: box,
      title: 'Asthma',
      onError: () => told++,
    })!;
    const video = box.querySelector('video')!;
    // Either the clip's first frame is known or its load has failed.
    await expect.poll(() => video.readyState >= 1 || video.error !== null).toBe(true);
    expect(told).toBe(errors);
    handle.close();
    // Closing must not count as a fault: 0 stays 0 and 1 stays 1.
    expect(told).toBe(errors);
    box.remove();
  });
});
