/*
 * Checks that the custom properties reach the document root and the elements drawn outside the
 * app's element. Importing the token module is the whole set-up, because it installs its style
 * element as it loads.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createLocalToast } from '#src/platform/local/local_toast';
import { colorVariables } from './colors';
import './css_tokens';
import './routes/navigator.css';

// The optional call covers the colour test, which draws no toast.
afterEach(() => document.getElementById('app-toasts')?.remove());

describe('the custom properties of the page root', () => {
  it('hold every colour of the table, for style sheets anywhere in the page', () => {
    const root = getComputedStyle(document.documentElement);
    const shown = Object.keys(colorVariables()).map((name) => [
      name,
      root.getPropertyValue(name).trim(),
    ]);
    expect(Object.fromEntries(shown)).toEqual(colorVariables());
  });

  it.each([
    ['English', 'Saved'],
    ['Japanese', '保存しました'],
  ])('give a %s toast, drawn outside the app, the app font', async (_language, text) => {
    await createLocalToast().show(text);
    // Found by its text, so another toast still in the page is not measured instead.
    const toast = [...document.querySelectorAll('.app-toast')].find((t) => t.textContent === text)!;
    const { fontFamily, color } = getComputedStyle(toast);
    expect([fontFamily, color]).toEqual([
      '"Open Sans", OpenSans, sans-serif',
      'rgb(255, 255, 255)',
    ]);
  });
});
