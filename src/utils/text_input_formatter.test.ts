/*
 * Feeds both formatters an old and a new input value and compares the whole result, cursor
 * included. A small builder makes the values, so a table row reads as text plus cursor. The digit
 * filter ignores the old value, whereas the length limit needs it to choose between refusing an
 * edit and cutting it.
 */
import { describe, expect, it } from 'vitest';
import {
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
  type TextEditingValue,
} from './text_input_formatter';

/**
 * Without offsets the cursor sits at the end of the text; with one offset it is a plain cursor
 * there, and with two a selection. Offsets count UTF-16 code units.
 */
function value(text: string, start = text.length, end = start): TextEditingValue {
  return { text, selection: { start, end } };
}

describe('FilteringTextInputFormatter.digitsOnly', () => {
  // An offset becomes the number of kept characters before it. For `123 4567 89` with the cursor
  // at 9, the part before it is `123 4567 ` and keeps 7 digits, so the cursor lands at 7. In `+8
  // 1-2` the selection 2 to 5 becomes 1 to 2.
  it.each([
    { name: 'digits pass as they are', edit: value('0123', 2), shown: value('0123', 2) },
    {
      name: 'a typed letter is dropped, cursor stays',
      edit: value('12a3', 3),
      shown: value('123', 2),
    },
    {
      name: 'hyphens of a pasted number are dropped',
      edit: value('090-1234-5678'),
      shown: value('09012345678'),
    },
    {
      name: 'spaces before the cursor move it back',
      edit: value('123 4567 89', 9),
      shown: value('123456789', 7),
    },
    {
      name: 'a selection maps to the kept digits',
      edit: value('+8 1-2', 2, 5),
      shown: value('812', 1, 2),
    },
    { name: 'signs and full-width digits are dropped', edit: value('+-  ３'), shown: value('') },
  ])('$name', ({ edit, shown }) => {
    expect(FilteringTextInputFormatter.digitsOnly.formatEditUpdate(value(''), edit)).toEqual(shown);
  });

  it('filters every character with a global pattern too', () => {
    // If the constructor kept the g flag, the match on `b` would leave `lastIndex` at 1 and the
    // test of `c` would fail, giving `abd`.
    const letters = new FilteringTextInputFormatter(/[a-z]/g);
    expect(letters.formatEditUpdate(value(''), value('a1bc2d')).text).toBe('abcd');
  });
});

describe('LengthLimitingTextInputFormatter(11)', () => {
  const limit = new LengthLimitingTextInputFormatter(11);

  // The old text decides what happens to an edit that is too long: with 11 characters it is
  // returned unchanged, otherwise the new text is cut and its offsets are limited to the cut
  // length. The emoji with its skin tone is one character but four code units, so the last result
  // has 11 characters and its cursor at 14.
  it.each([
    {
      name: 'eleven characters pass',
      old: value('1234567890'),
      edit: value('12345678901'),
      shown: value('12345678901'),
    },
    {
      name: 'a twelfth character on a full text is refused with the old cursor',
      old: value('12345678901', 3),
      edit: value('123945678901', 4),
      shown: value('12345678901', 3),
    },
    {
      name: 'a long paste over a full, selected text is refused',
      old: value('12345678901', 0, 11),
      edit: value('5555555555555'),
      shown: value('12345678901', 0, 11),
    },
    {
      name: 'a long paste into a shorter text keeps the first eleven',
      old: value('123'),
      edit: value('1234567890123'),
      shown: value('12345678901'),
    },
    {
      name: 'a cut text keeps a cursor that was inside it',
      old: value(''),
      edit: value('1234567890123', 4),
      shown: value('12345678901', 4),
    },
    {
      name: 'an emoji counts as one character and is never split',
      old: value('1234567890'),
      edit: value('1234567890👍🏽x'),
      shown: value('1234567890👍🏽'),
    },
  ])('$name', ({ old, edit, shown }) => {
    expect(limit.formatEditUpdate(old, edit)).toEqual(shown);
  });
});
