/*
 * Runs a table of inputs through one shared formatter and compares the whole editing value, text
 * and selection together. Inputs of three to ten ASCII digits come back grouped with the cursor at
 * the end, while the other rows expect the input's own selection to survive.
 */
import { describe, expect, it } from 'vitest';
import { MobileNumberFormatter } from './mobile_number_formatter';
import type { TextEditingValue } from './text_input_formatter';

/**
 * With no position given the cursor sits after the last character, and a lone `start` collapses
 * the selection there: value('123', 1) spans 1 to 1, value('12', 0, 2) selects both digits.
 */
function value(text: string, start = text.length, end = start): TextEditingValue {
  return { text, selection: { start, end } };
}

const formatter = new MobileNumberFormatter();

describe('MobileNumberFormatter.formatEditUpdate', () => {
  it.each([
    { name: 'empty text, unchanged', input: value(''), shown: value('') },
    { name: 'one digit keeps its own cursor', input: value('1', 0), shown: value('1', 0) },
    { name: 'two digits keep a selection', input: value('12', 0, 2), shown: value('12', 0, 2) },
    { name: 'three digits, cursor to the end', input: value('123', 1), shown: value('123') },
    { name: 'fourth digit opens the second group', input: value('1234'), shown: value('123 4') },
    {
      name: 'seven digits fill the second group',
      input: value('1234567', 2),
      shown: value('123 4567'),
    },
    {
      name: 'eighth digit opens the third group',
      input: value('12345678'),
      shown: value('123 4567 8'),
    },
    {
      name: 'ten digits in three groups, a selection collapsed at the end',
      input: value('1234567890', 0, 4),
      shown: value('123 4567 890'),
    },
    {
      name: 'eleven digits stay bare',
      input: value('09012345678', 5),
      shown: value('09012345678', 5),
    },
    {
      name: 'already grouped text is no match',
      input: value('123 4567', 3),
      shown: value('123 4567', 3),
    },
    { name: 'a letter is no match', input: value('12a4', 3), shown: value('12a4', 3) },
    { name: 'full-width digits are no match', input: value('１２３４'), shown: value('１２３４') },
    { name: 'a trailing newline is no match', input: value('1234\n'), shown: value('1234\n') },
  ])('$name', ({ input, shown }) => {
    // The old value matches no row's input, so a result that drew on it would not equal `shown`.
    // For '12345678' the groups 123, 4567 and 8 join to ten characters, which puts the cursor at
    // 10.
    expect(formatter.formatEditUpdate(value('999 9999 999', 0), input)).toEqual(shown);
  });
});
