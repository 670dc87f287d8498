/*
 * Runs one table of values through `textForm`, covering its early returns, the JSON path and the
 * fallback for values JSON refuses.
 */
import { describe, expect, it } from 'vitest';
import { textForm } from './text_form';

const circular: Record<string, unknown> = { id: 1 };
// Added after creation, as a literal cannot refer to itself.
circular.self = circular;

describe('textForm', () => {
  it.each<{ name: string; value: unknown; text: string }>([
    { name: 'a text, as it is', value: 'Slot already exist', text: 'Slot already exist' },
    {
      name: 'a Japanese text, as it is',
      value: '予約枠は既に存在します',
      text: '予約枠は既に存在します',
    },
    { name: 'the empty text', value: '', text: '' },
    { name: 'a failure, by its message', value: new TypeError('bad id'), text: 'bad id' },
    { name: 'nothing, as null', value: undefined, text: 'null' },
    { name: 'null', value: null, text: 'null' },
    { name: 'a number', value: 500, text: '500' },
    { name: 'a boolean', value: false, text: 'false' },
    {
      name: 'a map, as JSON',
      value: { _status: 403, message: '期限切れ' },
      text: '{"_status":403,"message":"期限切れ"}',
    },
    { name: 'a list, as JSON', value: [1, 'a'], text: '[1,"a"]' },
    { name: 'a value JSON cannot write', value: 12n, text: '12' },
    { name: 'a circular object, without failing', value: circular, text: '[object Object]' },
  ])('writes $name', ({ value, text }) => {
    // `JSON.stringify` throws on a bigint and on a circular object; the catch then falls back to
    // `String`, giving `12` and `[object Object]`.
    expect(textForm(value)).toBe(text);
  });
});
