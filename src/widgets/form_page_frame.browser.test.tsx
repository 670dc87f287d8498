/*
 * Measures in a real browser where the frame puts its form, since offsets and scrolling need
 * actual layout. A helper renders the frame around a form too tall for its box and returns the
 * scrolling element and the form, and the cases compare their rectangles or use the arrow button.
 */
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from '#test/render';
import { FormPageFrame, type FormPageFrameProps } from './form_page_frame';

const BAND_HEIGHT = 120;
const FORM_HEIGHT = 900;

/** The frame in a 400-pixel screen part, over a form taller than that. */
async function showFrame(props: Omit<FormPageFrameProps, 'children'>) {
  // The fixed height matters: the frame takes 100% of its parent, and without a limit it would
  // grow with the form and never scroll.
  await render(
    <div style={{ height: 400 }}>
      <FormPageFrame {...props}>
        <div data-testid="form" style={{ height: FORM_HEIGHT }} />
      </FormPageFrame>
    </div>,
  );
  await expect.element(page.getByTestId('form')).toBeInTheDocument();
  const main = page.getByRole('main').element() as HTMLElement;
  const form = page.getByTestId('form').element() as HTMLElement;
  return { main, form };
}

describe('the form page frame', () => {
  // The last value is the form's expected top: 120 + 12 = 132 under the band, 17 + 32 = 49 under
  // the arrow, whose 24-pixel icon has 4 pixels of padding on each side.
  it.each<[string, Omit<FormPageFrameProps, 'children'>, number]>([
    [
      'the sign-in band',
      { band: <header style={{ height: BAND_HEIGHT }}>Logo</header>, top: 12, bottom: 32 },
      BAND_HEIGHT + 12,
    ],
    ['a back arrow', { back: { label: 'Back', onTap: () => {} }, top: 17, bottom: 24 }, 17 + 32],
  ])('with %s scrolls as a whole, the form in its column', async (_name, props, formTop) => {
    const { main, form } = await showFrame(props);
    const top = () => form.getBoundingClientRect().top - main.getBoundingClientRect().top;
    expect(top()).toBe(formTop);
    const side = form.getBoundingClientRect().left - main.getBoundingClientRect().left;
    expect([side, main.clientWidth - form.clientWidth - side]).toEqual([20, 20]);

    // The browser clamps this to the furthest scroll position: with the band, 132 + 900 + 32 - 400
    // = 664.
    main.scrollTop = main.scrollHeight;
    await expect.poll(() => main.scrollTop).toBeGreaterThan(0);
    // Everything above the form moved with it, and the column ends `bottom` below it.
    expect(top()).toBe(formTop - main.scrollTop);
    expect(main.scrollHeight - formTop - FORM_HEIGHT).toBe(props.bottom);
  });

  it.each([
    ['English', 'Back'],
    ['Japanese', '戻る'],
  ])('in %s has a back arrow named "%s" that runs its action', async (_language, label) => {
    const taps: string[] = [];
    await showFrame({ back: { label, onTap: () => taps.push(label) }, top: 17, bottom: 17 });
    await userEvent.click(page.getByRole('button', { name: label, exact: true }));
    // Comparing the whole list also proves that one click runs the action once.
    expect(taps).toEqual([label]);
  });

  it('without a back arrow has no button of its own', async () => {
    await showFrame({ top: 17, bottom: 17 });
    expect(page.getByRole('button').elements()).toEqual([]);
  });
});
