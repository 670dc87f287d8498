/*
 * Checks where keyboard focus goes as the navigator's stack changes, inside the whole mounted app.
 * `beforeEach` mounts a new app, `showStart` puts a `/Start` page in it with buttons for a dialog,
 * a sheet and a page, and the tests open one of these or replace the stack, then compare the
 * focused element as text such as `heading Next`. Focus can settle some time after the stack has
 * changed, so its final place is polled for and not read once.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { devApi, mountApp, replaceSplash, type TestApp } from '#test/app_harness';
import { focused, pressEnter, tabThrough } from '#test/focus';
import { tapOutside } from '#test/overlays';
import { useNavigator } from './navigator_context';
import type { AppRoute } from './root_navigator';
import { Routes } from './route_names';

let app: TestApp;
beforeEach(async () => {
  await devApi.reset();
  app = await mountApp();
});
afterEach(() => app.restore());

const pageRoute = (name: string, build: () => ReactNode): AppRoute => ({
  settings: { name },
  kind: 'page',
  transition: 'none',
  build,
});

/** A dialog or sheet of three choices; the first and the last close it. */
function Choices() {
  const navigator = useNavigator();
  return (
    <div>
      <button type="button" onClick={() => navigator.pop('first')}>
        First
      </button>
      <button type="button">Second</button>
      <button type="button" onClick={() => navigator.pop('last')}>
        Last
      </button>
    </div>
  );
}

/** The page the journeys start from, with a way to each kind of route. */
function Start({ next }: { next: () => ReactNode }) {
  const navigator = useNavigator();
  return (
    <div>
      <h1>Start</h1>
      <button
        type="button"
        onClick={() => void navigator.showDialog(() => <Choices />, { label: 'Choices' })}
      >
        Open dialog
      </button>
      <button
        type="button"
        onClick={() => void navigator.showModalBottomSheet(() => <Choices />, { label: 'Choices' })}
      >
        Open sheet
      </button>
      <button type="button" onClick={() => void navigator.push(pageRoute('/Next', next))}>
        Open page
      </button>
    </div>
  );
}

/**
 * `next` is not rendered here: `Start` holds it until "Open page" pushes `/Next`, which builds its
 * content with it. Waiting for the heading makes sure the buttons are there to press.
 */
async function showStart(next: () => ReactNode = () => <h1>Next</h1>) {
  replaceSplash(app.navigator, '/Start', () => <Start next={next} />);
  await expect.element(page.getByRole('heading', { name: 'Start' })).toBeVisible();
}

/**
 * Without `exact`, the name would also match as part of a longer one and in any letter case.
 */
const pressOn = (name: string) => pressEnter(page.getByRole('button', { name, exact: true }));

/** Opens the dialog or sheet and waits until it holds focus (the UI kit gives it focus once in). */
async function openOverlay(opener: string): Promise<void> {
  await pressOn(opener);
  await expect.element(page.getByRole('dialog', { name: 'Choices' })).toBeVisible();
  // Focus inside the overlay's shadow root shows as focus on the overlay; a closed one may linger.
  const overlay = () => document.querySelector('ion-modal:not(.overlay-hidden)');
  // The check gives `undefined` while no open overlay is in the document and `false` while focus
  // is still on the page, so the poll goes on until focus is inside. Tab pressed earlier would
  // start from the page's button.
  await expect.poll(() => overlay()?.contains(document.activeElement)).toBe(true);
}

describe('a dialog or a sheet of the navigator', () => {
  it.each([
    {
      name: 'a dialog',
      opener: 'Open dialog',
      controls: ['button First', 'button Second', 'button Last'],
    },
    {
      name: 'a sheet',
      opener: 'Open sheet',
      // The sheet's grip comes first: it changes the sheet's height from the keyboard.
      controls: [
        'button Activate to adjust the size of the dialog overlaying the screen',
        'button First',
        'button Second',
        'button Last',
      ],
    },
  ])('$name keeps Tab and Shift+Tab going round its controls', async ({ opener, controls }) => {
    await showStart();
    await openOverlay(opener);

    // One press more than there are controls shows the wrap. For the dialog, four presses give
    // First, Second, Last, First.
    expect(await tabThrough(controls.length + 1)).toEqual([...controls, controls[0]]);
    // Goes on from where the presses above ended, on the first control, so the first Shift+Tab
    // already wraps: Last, Second, First, Last for the dialog.
    expect(await tabThrough(controls.length + 1, { shift: true })).toEqual([
      ...[...controls].reverse(),
      controls.at(-1),
    ]);
  });

  // Each row gives the words for the title, the button that opens the overlay and the way it is
  // closed. The opener is also the control that must have focus afterwards.
  it.each<[string, string, () => Promise<void>]>([
    ['a choice that closes it', 'Open dialog', () => pressOn('Last')],
    ['the escape key', 'Open dialog', () => userEvent.keyboard('{Escape}')],
    ['the system back', 'Open sheet', async () => app.ports.pressBack()],
    ['a tap outside', 'Open sheet', () => tapOutside()],
  ])('closed with %s gives focus back to "%s"', async (_name, opener, close) => {
    await showStart();
    await openOverlay(opener);

    await close();

    await expect.poll(() => document.querySelector('ion-modal:not(.overlay-hidden)')).toBeNull();
    // `useRouteFocus` noted the focused button when the overlay's entry came, and gives focus back
    // to it once that entry is off the stack.
    await expect.poll(focused).toBe(`button ${opener}`);
    // Closing takes off the overlay alone; a back press that also reached the page below would
    // change this list.
    expect(app.routes()).toEqual(['/Start']);
  });
});

/** A screen whose heading comes only once its data has. */
function Loading() {
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    // The heading comes 50 ms or more after mounting, so there is none yet when the page first
    // looks for a place for focus.
    const timer = setTimeout(() => setLoaded(true), 50);
    return () => clearTimeout(timer);
  }, []);
  return loaded ? <h1>Loaded</h1> : <p role="progressbar" aria-label="Loading" />;
}

describe('a new page', () => {
  // Each row gives the end of the title, what `/Next` builds and the focus expected. An `h2` ahead
  // of the `h1` wins, so document order counts and not heading level.
  it.each<[string, () => ReactNode, string]>([
    ['its first heading', () => <h1>Next</h1>, 'heading Next'],
    [
      'its first heading, below a control',
      () => (
        <div>
          <button type="button">Back</button>
          <h2>Details</h2>
          <h1>Later heading</h1>
        </div>
      ),
      'heading Details',
    ],
    [
      'its first control when it has no heading',
      () => (
        <div>
          <p>Where is the office?</p>
          <button type="button">Confirm location</button>
        </div>
      ),
      'button Confirm location',
    ],
    [
      'the first control after a text field, which would bring up the keyboard',
      () => (
        <div>
          <input aria-label="Search" />
          <button type="button">Search now</button>
        </div>
      ),
      'button Search now',
    ],
    ['its heading once it comes', () => <Loading />, 'heading Loaded'],
  ])('puts focus on %s', async (_name, next, expected) => {
    await showStart(next);
    await pressOn('Open page');
    await expect.poll(focused).toBe(expected);
    expect(app.routes()).toEqual(['/Start', '/Next']);
  });

  // The heading lies below a 2000 px spacer in a column that scrolls, where a plain `focus()`
  // would bring it into view. Both the column and the document must stay at 0, since either could
  // do the scrolling.
  it('puts focus on a heading below the fold without scrolling to it', async () => {
    await showStart(() => (
      <div data-testid="column" style={{ height: '100%', overflowY: 'auto' }}>
        <button type="button">Back</button>
        <div style={{ height: 2000 }} />
        <h1>Far down</h1>
      </div>
    ));
    await pressOn('Open page');
    await expect.poll(focused).toBe('heading Far down');
    expect(page.getByTestId('column').element().scrollTop).toBe(0);
    expect(document.scrollingElement!.scrollTop).toBe(0);
  });

  it('gives focus back to the control that opened it when it is left', async () => {
    await showStart();
    await pressOn('Open page');
    await expect.poll(focused).toBe('heading Next');

    app.ports.pressBack();

    await expect.poll(focused).toBe('button Open page');
    expect(app.routes()).toEqual(['/Start']);
  });

  it('that replaces every route puts focus on its heading', async () => {
    await showStart();
    // Focus starts on a control of the page about to go. The predicate below accepts no route, so
    // `/Start` leaves the stack; the page on top was not there before, so it takes focus at its
    // start instead of handing it back to an opener.
    (page.getByRole('button', { name: 'Open page' }).element() as HTMLElement).focus();
    void app.navigator.pushNamedAndRemoveUntil(Routes.about, () => false);
    await expect.poll(focused).toBe('heading About');
    expect(app.routes()).toEqual([Routes.about]);
  });
});
