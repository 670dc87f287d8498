/*
 * Drives a real `RootNavigator` through `RootNavigatorView` and looks at the page frames in the
 * DOM while one page takes another's place. Each test first calls `startNavigator`, which empties
 * the shared `builds` and `ended` records and sets a new `arrive`, then renders the view, changes
 * the stack and compares `pagesShown()` with the expected frames. A plain `expect` there checks
 * one moment of the change and `expect.poll` waits for a later one, so their order matters.
 */
import { lazy, useEffect, type ComponentType } from 'react';
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { render } from '#test/render';
import { RootNavigator, type RouteTransition } from './root_navigator';
import { RootNavigatorView } from './root_navigator_view';

/** How many times each page was built, by name, and the pages whose screens have ended. */
const builds = new Map<string, number>();
const ended = new Set<string>();

function Page({ name }: { name: string }) {
  useEffect(() => {
    // The effect runs on mount and not on a re-render with the same name, so the count tells
    // mounts: a page torn down and mounted again would read 2.
    builds.set(name, (builds.get(name) ?? 0) + 1);
    return () => void ended.add(name);
  }, [name]);
  return <h1>{name}</h1>;
}

/** Lets the code of "/slow" arrive. */
let arrive: () => void = () => {};

function startNavigator() {
  builds.clear();
  ended.clear();
  const routes = new Map<string, RouteTransition>([
    ['/first', 'fade'],
    ['/second', 'fade'],
    ['/plain', 'none'],
    ['/slow', 'fade'],
  ]);
  // The promise runs its callback at once, so `arrive` already belongs to this navigator when the
  // function returns; `/slow` stays suspended until a test calls it.
  const code = new Promise<{ default: ComponentType }>((done) => {
    arrive = () => done({ default: () => <Page name="/slow" /> });
  });
  // Made once per navigator, outside `build`: a `lazy` call on each build would give React a new
  // component type each time and mount the screen afresh.
  const Slow = lazy(() => code);
  const navigator = new RootNavigator(({ name }) => {
    if (!routes.has(name)) return null;
    return {
      settings: { name },
      kind: 'page',
      transition: routes.get(name)!,
      build: () => (name === '/slow' ? <Slow /> : <Page name={name} />),
    };
  }, '/first');
  return navigator;
}

/** Each page in the view, bottom first: its name, whether it is drawn, and whether it can be reached. */
function pagesShown() {
  // The picture of a replaced page keeps its `route-page` class and `data-route`, so it is listed
  // like a mounted page. `seen` and `reachable` are independent: a top page still loading reads
  // `seen: false, reachable: true`.
  return [...document.querySelectorAll<HTMLElement>('.route-page')].map((frame) => ({
    name: frame.dataset.route,
    seen: getComputedStyle(frame).visibility === 'visible',
    reachable: !frame.inert,
  }));
}

describe('a page that replaces the whole stack', () => {
  it.each<[string, (navigator: RootNavigator) => void]>([
    ['a replacement', (navigator) => void navigator.pushReplacementNamed('/second')],
    [
      'a push that removes every page below',
      (navigator) => void navigator.pushNamedAndRemoveUntil('/second', () => false),
    ],
  ])(
    'after %s comes in over the page it replaces, which goes once the new one is in',
    async (_name, replace) => {
      const navigator = startNavigator();
      await render(<RootNavigatorView navigator={navigator} />);
      await expect.element(page.getByRole('heading', { name: '/first' })).toBeVisible();

      replace(navigator);
      await expect.element(page.getByRole('heading', { name: '/second' })).toBeInTheDocument();
      // The first frame of the entrance already has the replaced page's picture under it, seen but
      // out of reach; the page itself has ended, so nothing in it runs any more.
      expect(pagesShown()).toEqual([
        { name: '/first', seen: true, reachable: false },
        { name: '/second', seen: true, reachable: true },
      ]);
      // The heading is still in the DOM inside the picture, but a role query skips `aria-hidden`
      // content, so it finds nothing.
      expect(page.getByRole('heading', { name: '/first' }).query()).toBeNull();
      expect([...ended]).toEqual(['/first']);

      await expect.poll(pagesShown).toEqual([{ name: '/second', seen: true, reachable: true }]);
      // One mount each: putting the old element back under the new page did not mount `/first` a
      // second time.
      expect(Object.fromEntries(builds)).toEqual({ '/first': 1, '/second': 1 });
    },
  );

  it('whose code is still loading is not drawn, the page it replaces staying in view till then', async () => {
    const navigator = startNavigator();
    await render(<RootNavigatorView navigator={navigator} />);
    await expect.element(page.getByRole('heading', { name: '/first' })).toBeVisible();

    void navigator.pushReplacementNamed('/slow');
    await expect.poll(() => pagesShown().map((p) => p.name)).toEqual(['/first', '/slow']);
    // Longer than the replaced page is kept once the new one has come in.
    await new Promise((wait) => setTimeout(wait, 500));
    expect(pagesShown()).toEqual([
      { name: '/first', seen: true, reachable: false },
      { name: '/slow', seen: false, reachable: true },
    ]);

    arrive();
    await expect.element(page.getByRole('heading', { name: '/slow' })).toBeInTheDocument();
    expect(pagesShown().map((p) => [p.name, p.seen])).toEqual([
      ['/first', true],
      ['/slow', true],
    ]);
    await expect.poll(pagesShown).toEqual([{ name: '/slow', seen: true, reachable: true }]);
  });

  it('without an entrance of its own shows at once, alone', async () => {
    const navigator = startNavigator();
    await render(<RootNavigatorView navigator={navigator} />);
    await expect.element(page.getByRole('heading', { name: '/first' })).toBeVisible();

    void navigator.pushReplacementNamed('/plain');
    await expect.element(page.getByRole('heading', { name: '/plain' })).toBeInTheDocument();
    // The transition of `/plain` is `none`, so no picture is taken and its frame is the only one
    // as soon as the heading is there; no polling is needed.
    expect(pagesShown()).toEqual([{ name: '/plain', seen: true, reachable: true }]);
  });

  it('replaced again while coming in keeps only the page it came in over last', async () => {
    const navigator = startNavigator();
    await render(<RootNavigatorView navigator={navigator} />);
    await expect.element(page.getByRole('heading', { name: '/first' })).toBeVisible();

    void navigator.pushReplacementNamed('/second');
    await expect.element(page.getByRole('heading', { name: '/second' })).toBeVisible();
    void navigator.pushReplacementNamed('/first');
    await expect.element(page.getByRole('heading', { name: '/first' })).toBeInTheDocument();
    // This `/first` is a new entry, not the one from the start. Any picture of the old `/first` is
    // removed when that of `/second` goes in, so there are two names here, not three.
    expect(pagesShown().map((p) => p.name)).toEqual(['/second', '/first']);
    await expect.poll(() => pagesShown().map((p) => p.name)).toEqual(['/first']);
  });
});

describe('a page that a pop takes off', () => {
  it('leaves at once, showing the page below', async () => {
    const navigator = startNavigator();
    await render(<RootNavigatorView navigator={navigator} />);
    void navigator.pushNamed('/second');
    await expect.element(page.getByRole('heading', { name: '/second' })).toBeVisible();

    navigator.pop();
    await expect.element(page.getByRole('heading', { name: '/second' })).not.toBeInTheDocument();
    // The page on top after the pop was in the stack before it, so this is no replacement and no
    // picture of `/second` is left.
    expect(pagesShown()).toEqual([{ name: '/first', seen: true, reachable: true }]);
  });
});
