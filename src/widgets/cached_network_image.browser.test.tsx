/*
 * Checks in a real browser which states a network picture passes through when it loads, fails or
 * is shown again, and how its corners are drawn. The tests mount through one helper, whose list of
 * states keeps growing while they poll it. The component remembers loaded addresses for the whole
 * run, so a test that expects 'loading' first needs an address that has not loaded before it.
 */
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { render } from '#test/render';
import { imageState } from '#test/images';
import { CachedNetworkImage } from './cached_network_image';

/**
 * Percent-encoded because a bare '#' in the fill colour would start the URL's fragment and cut the
 * SVG short.
 */
const picture = (fill: string) =>
  'data:image/svg+xml,' +
  encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="4" height="4"><rect width="4" height="4" fill="${fill}"/></svg>`,
  );
const broken = 'data:image/png;base64,AAAA';

/** Mounts the picture and notes every state its box shows, from the first frame on. */
async function mountPicture(url: string) {
  const states: string[] = [];
  const host = document.createElement('div');
  document.body.appendChild(host);
  // Equal neighbours are stored once, so loading, loading, loaded gives ['loading', 'loaded'].
  const note = () => {
    const state = imageState(host);
    if (state && states.at(-1) !== state) states.push(state);
  };
  const observer = new MutationObserver(note);
  observer.observe(host, { subtree: true, childList: true, attributes: true });
  const shown = await render(<CachedNetworkImage url={url} width={40} height={40} radius={20} />);
  host.appendChild(shown.host);
  // Observer callbacks run later as microtasks; this direct call records the state the box has
  // right now.
  note();
  return {
    states,
    unmount: async () => {
      // Disconnected first, so that taking the picture down adds no states.
      observer.disconnect();
      await shown.unmount();
      host.remove();
    },
  };
}

describe('a network picture', () => {
  it.each([
    { name: 'a picture that loads', url: picture('#123456'), last: 'loaded' },
    { name: 'a picture that cannot be loaded', url: broken, last: 'failed' },
  ])(
    '$name shown a second time, as on a screen opened again, ends the same',
    async ({ url, last }) => {
      const first = await mountPicture(url);
      // No `failed` element is passed, so a broken picture keeps its box, where the state can
      // still be read.
      await expect.poll(() => first.states.at(-1)).toBe(last);
      expect(first.states[0]).toBe('loading');
      await first.unmount();

      const again = await mountPicture(url);
      await expect.poll(() => again.states.at(-1)).toBe(last);
      await again.unmount();
    },
  );

  it('shown again after it loaded, is there from its first frame, without the placeholder', async () => {
    const url = picture('#654321');
    const first = await mountPicture(url);
    await expect.poll(() => first.states.at(-1)).toBe('loaded');
    await first.unmount();

    const again = await mountPicture(url);
    await expect.poll(() => again.states.at(-1)).toBe('loaded');
    // Compares the whole list: a single frame of placeholder would make it ['loading', 'loaded'].
    expect(again.states).toEqual(['loaded']);
    const image = document.querySelector<HTMLImageElement>('[data-image-state] img')!;
    expect(getComputedStyle(image).visibility).toBe('visible');
    await again.unmount();
  });

  it('is cut to its rounded corners, over the page around it', async () => {
    const url = picture('#123456');
    const shown = await mountPicture(url);
    await expect.poll(() => shown.states.at(-1)).toBe('loaded');
    const box = document.querySelector<HTMLElement>('[data-image-state]')!;
    // Gives the corner pixel a known colour from behind the box.
    box.parentElement!.style.background = 'white';
    const pixels = await screenshotPixels(box);
    expect(pixels.at(pixels.width / 2, pixels.height / 2)).toEqual([0x12, 0x34, 0x56]);
    // A corner of the square lies outside the circle: the page shows there, not the picture.
    expect(pixels.at(1, 1)).toEqual([0xff, 0xff, 0xff]);
    await shown.unmount();
  });
});

/** The element as the browser drew it, read pixel by pixel (red, green, blue). */
async function screenshotPixels(element: Element) {
  const base64 = await page.screenshot({ element, save: false });
  const image = new Image();
  image.src = `data:image/png;base64,${base64}`;
  // The picture must be decoded before it is drawn, or the canvas would stay blank.
  await image.decode();
  const canvas = document.createElement('canvas');
  canvas.width = image.naturalWidth;
  canvas.height = image.naturalHeight;
  const context = canvas.getContext('2d')!;
  context.drawImage(image, 0, 0);
  const data = context.getImageData(0, 0, canvas.width, canvas.height).data;
  return {
    width: canvas.width,
    height: canvas.height,
    at: (x: number, y: number) => {
      // Four bytes per pixel, row after row: in a 40-pixel-wide shot, (20, 20) starts at (20 * 40
      // + 20) * 4 = 3280. Rounding down allows for half an odd width.
      const i = (Math.floor(y) * canvas.width + Math.floor(x)) * 4;
      return [data[i], data[i + 1], data[i + 2]];
    },
  };
}
