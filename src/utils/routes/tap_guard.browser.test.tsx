/*
 * Double-clicks in a real browser on the navigator's view and checks that the second tap is
 * dropped when the first closes a sheet or opens a page. Each row gives a setup that returns the
 * name of the button to tap, the control that then lies under the pointer, and the number of pages
 * expected on the stack. Clicks are tallied in one shared map, emptied whenever a navigator is
 * started.
 */
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from '#test/render';
import { RootNavigator } from './root_navigator';
import { RootNavigatorView } from './root_navigator_view';

/** Taps on each page's one control, which fills the screen: a stray tap cannot miss it. */
const taps = new Map<string, number>();

function FullScreenButton({ name, onTap }: { name: string; onTap?: () => void }) {
  return (
    <button
      type="button"
      style={{ position: 'fixed', inset: 0, width: '100%' }}
      onClick={() => {
        // Counted inside the handler, so a click stopped in the window's capture phase leaves the
        // tally as it was.
        taps.set(name, (taps.get(name) ?? 0) + 1);
        onTap?.();
      }}
    >
      {name}
    </button>
  );
}

function startNavigator() {
  taps.clear();
  const navigator: RootNavigator = new RootNavigator(
    ({ name }) => ({
      settings: { name },
      kind: 'page',
      transition: 'none',
      build: () =>
        name === '/list' ? (
          <FullScreenButton name="Open" onTap={() => void navigator.pushNamed('/detail')} />
        ) : (
          <FullScreenButton name="Detail control" />
        ),
    }),
    '/list',
  );
  return navigator;
}

describe('the second tap of a double tap', () => {
  it.each<[string, (navigator: RootNavigator) => Promise<string>, string, number]>([
    [
      "on a sheet's button that closes it does not reach the page under it",
      async (navigator) => {
        // Not awaited, as the sheet must still be open when the test taps its button.
        void navigator.showModalBottomSheet(
          () => (
            <button type="button" onClick={() => navigator.pop()}>
              Send
            </button>
          ),
          { label: 'Help' },
        );
        // The overlay's frame is loaded lazily, so the button may appear some time after the call.
        await expect.element(page.getByRole('button', { name: 'Send' })).toBeVisible();
        return 'Send';
      },
      'Open',
      1,
    ],
    [
      'on a row that opens a screen does not reach that screen, nor open a second',
      async () => 'Open',
      'Detail control',
      2,
    ],
  ])('%s', async (_name, set_up, underName, pages) => {
    const navigator = startNavigator();
    await render(<RootNavigatorView navigator={navigator} />);
    const first = await set_up(navigator);

    await userEvent.dblClick(page.getByRole('button', { name: first }));

    // Both taps have been handled once the double tap returns.
    expect(navigator.entries.map((e) => e.name)).toEqual(['/list', '/detail'].slice(0, pages));
    expect(taps.get(underName) ?? 0).toBe(0);
    // With two pages, the one counted tap is the one that opened the detail; 2 would mean the row
    // was hit again.
    expect(taps.get('Open') ?? 0).toBe(pages === 2 ? 1 : 0);
    // A tap of its own, once the screen has settled, acts.
    const under = page.getByRole('button', { name: underName });
    // Retried because a click soon after the double tap can still be counted as part of it and
    // swallowed until the hold ends.
    await expect
      .poll(async () => {
        await userEvent.click(under);
        return taps.get(underName) ?? 0;
      })
      .toBeGreaterThan(0);
  });
});
