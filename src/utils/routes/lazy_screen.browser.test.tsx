/*
 * Mounts lazily loaded screens under a Suspense boundary and follows the two ways they can arrive:
 * fetched ahead, where the fallback must not appear, and shown too early, where it must. A promise
 * released by the test decides when the chunk comes, and a mutation observer records whether the
 * fallback was seen.
 */
import { Suspense, useState, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { render } from '#test/render';
import { lazyScreen } from './lazy_screen';

/**
 * The label comes from props and the count from state, so the button's text tells a re-render
 * (count kept) from a fresh mount (count back at 0).
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {label} {count}
    </button>
  );
}

/** A chunk that arrives when the test says so; counts how often it is fetched. */
function chunk() {
  // The promise's executor runs at once, so `arrive` already holds the real resolver when it is
  // returned below; the empty function merely gives it a value until then.
  let arrive: () => void = () => {};
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  // An object, because the caller must see increments made after this function has returned; a
  // bare number would be copied at its value of 0.
  const fetched = { count: 0 };
  const screen = lazyScreen(async () => {
    fetched.count++;
    await arrived;
    return { default: Counter };
  });
  return { screen, arrive, fetched };
}

/** Renders `node` under a boundary and notes whether its fallback was ever in the page. */
async function renderNoting(node: ReactNode) {
  const seen = { fallback: false };
  const observer = new MutationObserver(() => {
    if (document.querySelector('[data-testid="fallback"]')) seen.fallback = true;
  });
  // Observing starts before the render, so a fallback shown by the first commit is noted too.
  observer.observe(document.body, { childList: true, subtree: true });
  const shown = await render(
    <Suspense fallback={<p data-testid="fallback">Loading</p>}>{node}</Suspense>,
  );
  return { seen, shown, stop: () => observer.disconnect() };
}

describe('a screen in its own chunk', () => {
  it('fetched ahead shows from its first render, with no empty frame before it', async () => {
    const { screen: Screen, arrive, fetched } = chunk();
    // Released first, since the awaited preload below would otherwise never settle.
    arrive();
    await Screen.preload();
    // The second call gets the promise kept from the first, which is why the count at the end is
    // 1.
    await Screen.preload();
    const { seen, stop } = await renderNoting(<Screen label="Ahead" />);
    await expect.element(page.getByRole('button', { name: 'Ahead 0' })).toBeVisible();
    stop();
    expect(seen.fallback).toBe(false);
    expect(fetched.count).toBe(1);
  });

  it('shown before its chunk came, loads then and keeps its state as it renders on', async () => {
    const { screen: Screen, arrive } = chunk();
    let relabel: (label: string) => void = () => {};
    function Host() {
      const [label, setLabel] = useState('Late');
      // Hands the state setter out, so the test can re-render the host from outside React.
      relabel = setLabel;
      return <Screen label={label} />;
    }
    const { seen, stop } = await renderNoting(<Host />);
    await expect.element(page.getByTestId('fallback')).toBeInTheDocument();
    arrive();
    await page.getByRole('button', { name: 'Late 0' }).click();
    // The chunk is there now, yet the screen mounted on the lazy path stays the same screen.
    relabel('Later');
    // The 1 is the click made under the old label. Switching from the lazy component to the loaded
    // one would change the element type, and React would mount it anew as "Later 0".
    await expect.element(page.getByRole('button', { name: 'Later 1' })).toBeVisible();
    stop();
    expect(seen.fallback).toBe(true);
  });
});
