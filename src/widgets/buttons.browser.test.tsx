/*
 * Draws the app's three kinds of button in a real browser and checks their computed colours,
 * measured size and reaction to taps. Counted holds a tap count and hands its increment to
 * whichever button a case builds, so one test body serves every row of the table. Two further
 * tests cover the outlined border and the colour change after a tap.
 */
import { useState, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { render } from '#test/render';
import { AppButton } from './app_button_widget';
import { PrimaryButton } from './primary_button';
import { SecondaryButton } from './secondary_button';

/**
 * Colours are written as rgb() because that is the form in which the browser reports computed
 * styles.
 */
const BLUE = 'rgb(66, 138, 200)';
const WHITE = 'rgb(255, 255, 255)';

/** A button whose taps are counted on the page, as a screen would show their effect. */
function Counted({ button }: { button: (onTap: () => void) => ReactNode }) {
  const [taps, setTaps] = useState(0);
  // The fixed width gives the full-width buttons a known 375 to fill, while SecondaryButton is
  // expected to keep its own 160.
  return (
    <div style={{ width: 375 }}>
      {button(() => setTaps((n) => n + 1))}
      <output>Taps: {taps}</output>
    </div>
  );
}

describe('the buttons', () => {
  it.each<{
    name: string;
    button: (onTap: () => void) => ReactNode;
    fill: string;
    text: string;
    size: [number, number];
  }>([
    {
      name: 'an enabled AppButton',
      button: (onTap) => <AppButton.curvedButton label="Continue" enabled onTap={onTap} />,
      fill: BLUE,
      text: WHITE,
      size: [375, 56],
    },
    {
      name: 'a grey AppButton',
      // Grey is only a look: this case goes through the same two clicks and must also reach "Taps:
      // 2".
      button: (onTap) => <AppButton.curvedButton label="Continue" enabled={false} onTap={onTap} />,
      fill: 'rgb(166, 166, 166)',
      text: WHITE,
      size: [375, 56],
    },
    {
      name: 'an enabled PrimaryButton',
      button: (onTap) => <PrimaryButton label="Continue" enabled onTap={onTap} />,
      fill: BLUE,
      text: WHITE,
      size: [375, 45],
    },
    {
      name: 'a grey PrimaryButton',
      button: (onTap) => <PrimaryButton label="Continue" enabled={false} onTap={onTap} />,
      fill: 'rgb(217, 217, 217)',
      text: WHITE,
      size: [375, 45],
    },
    {
      name: 'a SecondaryButton',
      button: (onTap) => <SecondaryButton label="Continue" onTap={onTap} />,
      fill: WHITE,
      text: 'rgb(32, 34, 84)',
      size: [160, 45],
    },
  ])('$name has its look and runs its tap action', async ({ button, fill, text, size }) => {
    await render(<Counted button={button} />);
    const control = page.getByRole('button', { name: 'Continue' });
    await expect.element(control).toHaveStyle({ backgroundColor: fill, color: text });
    // This measurement does not retry, so it follows the awaited style check, which has already
    // waited for the button to be there.
    const box = control.element().getBoundingClientRect();
    expect([box.width, box.height]).toEqual(size);

    await control.click();
    await control.click();
    await expect.element(page.getByText('Taps: 2')).toBeVisible();
  });

  it('the outlined button has its thin grey border', async () => {
    await render(<SecondaryButton label="Cancel" />);
    await expect
      .element(page.getByRole('button', { name: 'Cancel' }))
      .toHaveStyle('border: 1px solid rgb(100, 101, 125)');
  });

  it('an AppButton fades to grey when its flag drops', async () => {
    function Toggled() {
      const [enabled, setEnabled] = useState(true);
      return (
        <AppButton.curvedButton
          label="Continue"
          enabled={enabled}
          onTap={() => setEnabled(false)}
        />
      );
    }
    await render(<Toggled />);
    const control = page.getByRole('button', { name: 'Continue' });
    await expect.element(control).toHaveStyle({ backgroundColor: BLUE });
    await control.click();
    // The 350 ms transition passes through colours between blue and grey; the awaited assertion
    // retries until the final one is reached.
    await expect.element(control).toHaveStyle({ backgroundColor: 'rgb(166, 166, 166)' });
  });
});
