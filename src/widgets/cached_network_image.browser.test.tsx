import { describe, expect, it } from 'vitest';
import { render } from '#test/render';
import { CachedNetworkImage } from './cached_network_image';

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
  const note = () => {
    const state = host.querySelector('[data-image-state]')?.getAttribute('data-image-state');
    if (state && states.at(-1) !== state) states.push(state);
  };
  const observer = new MutationObserver(note);
  observer.observe(host, { subtree: true, childList: true, attributes: true });
  const shown = await render(<CachedNetworkImage url={url} width={40} height={40} radius={20} />);
  host.appendChild(shown.host);
  note();
  return {
    states,
    unmount: async () => {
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
    '$name shown a second time, as a list row scrolled back is, ends the same',
    async ({ url, last }) => {
      const first = await mountPicture(url);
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
    expect(again.states).toEqual(['loaded']);
    const image = document.querySelector<HTMLImageElement>('[data-image-state] img')!;
    expect(getComputedStyle(image).visibility).toBe('visible');
    await again.unmount();
  });
});
