/*
 * Checks that reordering marks are removed from a single text and from texts nested in a reply,
 * while other content is kept.
 */
import { describe, expect, it } from 'vitest';
import { showableText, showableTexts } from './showable_text';

describe('a text from outside as shown', () => {
  // The emoji row holds a zero-width joiner, U+200D, which lies just outside the removed range
  // starting at U+202A, so the joined emoji must survive.
  it.each([
    { name: 'a right-to-left override', given: 'Pharma \u202Egnp.exe', shown: 'Pharma gnp.exe' },
    { name: 'embeddings and their end', given: '\u202Aab\u202B\u202Cc\u202D', shown: 'abc' },
    { name: 'isolates', given: '\u2066x\u2067y\u2068z\u2069', shown: 'xyz' },
    { name: 'a Japanese text with an override', given: '田中\u202E医院', shown: '田中医院' },
    { name: 'a plain Japanese text', given: 'ファーマアラート', shown: 'ファーマアラート' },
    { name: 'an emoji and line breaks', given: '👩‍⚕️ Dr.\nKen', shown: '👩‍⚕️ Dr.\nKen' },
  ])('$name', ({ given, shown }) => {
    expect(showableText(given)).toBe(shown);
  });

  it('reaches every text of a reply, and leaves its other values as they came', () => {
    // A byte array's prototype is not `Object.prototype`, so it is returned as is rather than
    // rebuilt entry by entry.
    const bytes = new Uint8Array([0x2e]);
    expect(
      showableTexts({
        _status: 200,
        message: 'ok\u202E',
        data: { items: [{ name: '\u2067Ann', id: 7, seen: true, file: bytes, note: null }] },
      }),
    ).toEqual({
      _status: 200,
      message: 'ok',
      data: { items: [{ name: 'Ann', id: 7, seen: true, file: bytes, note: null }] },
    });
  });
});
