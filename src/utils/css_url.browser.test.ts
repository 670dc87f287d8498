/*
 * Sends awkward addresses through the browser's own CSS parser and back, so the escaping is judged
 * by what a style really holds.
 */
import { describe, expect, it } from 'vitest';
import { cssUrl } from './css_url';

/** The address the browser reads back from a background set to `cssUrl(address)`. */
function backgroundOf(address: string): string[] {
  const box = document.createElement('div');
  box.style.backgroundImage = cssUrl(address);
  const value = box.style.backgroundImage;
  // Collects every `url("...")` in the value, so an address that broke out of its string would
  // give a second entry. Hex escapes such as `\22 ` and plain ones such as `\"` both decode to the
  // character.
  return [...value.matchAll(/url\("((?:[^"\\]|\\.)*)"\)/g)].map((m) =>
    m[1]!.replace(/\\(?:([0-9a-f]{1,6}) ?|(.))/gi, (_, hex?: string, char?: string) =>
      hex ? String.fromCodePoint(Number.parseInt(hex, 16)) : char!,
    ),
  );
}

describe('an address as a CSS url()', () => {
  it.each([
    ['a plain address', 'https://api.example.test/uploads/patients/aoi.jpg'],
    ['spaces and brackets', 'https://api.example.test/a b/(1).png'],
    ['a quote that would end the string', 'https://x.test/a.png"), url("https://y.test/b.png'],
    ['a backslash', 'https://x.test/a\\"b.png'],
    ['line breaks', 'https://x.test/a\nb\rc\fd.png'],
  ])('names %s as one picture, exactly', (_name, address) => {
    expect(backgroundOf(address)).toEqual([address]);
  });
});
