import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from '#test/render';
import '#src/ionic_setup';
import { IonModal } from './modal';
import { IonPopover } from './popover';

/** A screen with a button that opens the overlay and a button inside it that counts taps. */
function Screen({ kind, onDidDismiss }: { kind: 'modal' | 'popover'; onDidDismiss: () => void }) {
  const [open, setOpen] = useState(false);
  const [taps, setTaps] = useState(0);
  // The kit can close the overlay by itself, so the flag has to follow: left at true, a later tap
  // on Open would change nothing.
  const close = () => {
    setOpen(false);
    onDidDismiss();
  };
  // The count lives in `Screen`, not in the contents, so it outlasts their unmounting.
  const body = (
    <div>
      <button type="button" onClick={() => setTaps((n) => n + 1)}>
        Tapped {taps}
      </button>
    </div>
  );
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        Open
      </button>
      {kind === 'modal' ? (
        <IonModal isOpen={open} onDidDismiss={close} breakpoints={[0, 1]} initialBreakpoint={1}>
          {body}
        </IonModal>
      ) : (
        <IonPopover isOpen={open} onDidDismiss={close} showBackdrop={false}>
          {body}
        </IonPopover>
      )}
    </>
  );
}

describe("the UI kit's overlays, defined one by one", () => {
  it.each([
    { name: 'a modal (モーダル)', kind: 'modal', tag: 'ion-modal' },
    { name: 'a popover (ポップオーバー)', kind: 'popover', tag: 'ion-popover' },
  ] as const)('$name opens, its contents take taps, and it closes', async ({ kind, tag }) => {
    const dismissed = vi.fn();
    await render(<Screen kind={kind} onDidDismiss={dismissed} />);
    // Closed, it keeps no contents in the page.
    expect(page.getByRole('button', { name: /Tapped/ }).elements()).toHaveLength(0);

    await page.getByRole('button', { name: 'Open', exact: true }).click();
    const inside = page.getByRole('button', { name: 'Tapped 0' });
    await expect.element(inside).toBeVisible();
    // React's events reach the contents, though the kit shows them at the end of the page.
    await inside.click();
    // A new locator is needed: `inside` looks for "Tapped 0", which is gone after the tap.
    await expect.element(page.getByRole('button', { name: 'Tapped 1' })).toBeVisible();

    // Dismissing the element leaves React's state alone, so the screen learns of it only through
    // the `didDismiss` event.
    await document.querySelector(tag)!.dismiss();
    await expect.poll(() => dismissed.mock.calls.length).toBe(1);
    await expect.element(page.getByRole('button', { name: /Tapped/ })).not.toBeInTheDocument();
  });

  it('hands the element values that are not text as properties', async () => {
    await render(<Screen kind="modal" onDidDismiss={() => {}} />);
    await userEvent.click(page.getByRole('button', { name: 'Open', exact: true }));
    await expect.element(page.getByRole('button', { name: 'Tapped 0' })).toBeVisible();
    const modal = document.querySelector('ion-modal') as HTMLElement & { breakpoints: number[] };
    // An array is no string, boolean or number, so it gets no attribute and can arrive only as a
    // property.
    expect(modal.breakpoints).toEqual([0, 1]);
    // A number travels both ways: `initialBreakpoint={1}` also becomes the attribute
    // `initial-breakpoint` with the text "1".
    expect(modal.getAttribute('initial-breakpoint')).toBe('1');
  });
});

describe('an overlay whose screen goes before the kit presents it', () => {
  it.each([
    { name: 'a modal (モーダル)', kind: 'modal' },
    { name: 'a popover (ポップオーバー)', kind: 'popover' },
  ] as const)('$name is dropped quietly', async ({ kind }) => {
    const Overlay = kind === 'modal' ? IonModal : IonPopover;
    const screen = await render(
      <Overlay isOpen={false}>
        <p>Inside</p>
      </Overlay>,
    );
    await expect.poll(() => document.querySelector(`ion-${kind}`)).not.toBeNull();
    const element = document.querySelector(`ion-${kind}`) as HTMLElement & {
      present(): Promise<void>;
    };
    // A reply opens a dialog as the doctor leaves: the kit starts presenting it, and before its
    // next step the screen, and the element with it, has gone from the page.
    const presenting = element.present();
    await screen.unmount();
    await expect(presenting).resolves.toBeFalsy();
    expect(element.isConnected).toBe(false);
  });
});
