/*
 * Runs the Vimeo player against real DOM elements with a fake library in place of Vimeo's. The
 * frame is built at once, but the library drives it only after a promise settles, so the tests
 * check the DOM directly and wait for the library's part.
 */
import { describe, expect, it } from 'vitest';
import { createVimeoPlayer } from './video_player';

/** A stand-in of Vimeo's player library that records the frames it was given and destroyed. */
function recordingLibrary() {
  const frames: HTMLIFrameElement[] = [];
  let destroyed = 0;
  class Player {
    constructor(frame: HTMLIFrameElement) {
      frames.push(frame);
    }
    destroy() {
      destroyed++;
      return Promise.resolve();
    }
  }
  const load = () =>
    Promise.resolve({ default: Player } as unknown as typeof import('@vimeo/player'));
  // The count goes out through a function because a plain number would be copied here and stay 0.
  return { load, frames, destroyed: () => destroyed };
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
    });

    const frame = box.querySelector('iframe')!;
    expect(handle).not.toBeNull();
    expect(frame.src).toBe('https://player.vimeo.com/video/76979871?autoplay=0&loop=0');
    expect([frame.title, frame.allow, frame.allowFullscreen]).toEqual([
      'Asthma',
      'fullscreen; picture-in-picture',
      true,
    ]);
    // The very frame in the host must be the one handed to the library, and only once.
    await expect.poll(() => library.frames).toEqual([frame]);

    handle!.close();
    expect(box.childElementCount).toBe(0);
    // Closing removes the frame at once, but destroy waits for the player promise, hence the
    // polling.
    await expect.poll(library.destroyed).toBe(1);
  });

  it('builds nothing for an id that is not digits', () => {
    const library = recordingLibrary();
    const box = host();
    expect(
      createVimeoPlayer(library.load).show({ videoId: 'showcase/7001', host: box, title: 'x' }),
    ).toBeNull();
    expect(box.childElementCount).toBe(0);
  });

  it('closed before its library has come, it never drives the frame', async () => {
    const library = recordingLibrary();
    const handle = createVimeoPlayer(library.load).show({ videoId: '1', host: host(), title: 'x' });
    handle!.close();
    // These turns let the load callback run and see that the player was closed. Without them the
    // list would be empty simply because nothing had run yet.
    await Promise.resolve();
    await Promise.resolve();
    expect(library.frames).toEqual([]);
  });
});
