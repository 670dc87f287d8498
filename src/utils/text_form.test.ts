import { describe, expect, it } from 'vitest';
import { pictureAddress, shownText, textForm, textOnly } from './text_form';

const circular: Record<string, unknown> = { id: 1 };
// JSON.stringify throws on this cycle, as it does on the bigint `12n`; both rows therefore reach
// the catch in `textForm`, where String gives '[object Object]' and '12'.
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
    expect(textForm(value)).toBe(text);
  });
});

describe('reply values read as text', () => {
  it.each<{ name: string; value: unknown; shown: string | null; only: string | null }>([
    { name: 'a text', value: '10:00 AM', shown: '10:00 AM', only: '10:00 AM' },
    { name: 'a Japanese text', value: '午前10時', shown: '午前10時', only: '午前10時' },
    { name: 'the empty text', value: '', shown: '', only: '' },
    { name: 'a number', value: 42, shown: '42', only: null },
    { name: 'null', value: null, shown: null, only: null },
    { name: 'nothing', value: undefined, shown: null, only: null },
  ])('$name', ({ value, shown, only }) => {
    // Passing null keeps a missing value apart from the empty text: '' comes back as '', null as
    // null.
    expect(shownText(value, null)).toBe(shown);
    expect(shownText(value)).toBe(shown ?? '');
    // The number row separates the two functions: 42 is written out as '42' by `shownText` but is
    // absent to `textOnly`.
    expect(textOnly(value, null)).toBe(only);
    expect(textOnly(value)).toBe(only ?? '');
  });
});

describe('pictureAddress', () => {
  it.each<{ name: string; base: unknown; file: unknown; address: string }>([
    {
      name: 'the base and the file name, joined as they are',
      base: 'https://cdn.example/logos/',
      file: 'hoshimi.png',
      address: 'https://cdn.example/logos/hoshimi.png',
    },
    { name: 'no base', base: null, file: 'hoshimi.png', address: '' },
    { name: 'no file name', base: 'https://cdn.example/logos/', file: null, address: '' },
    { name: 'a file name that is a number', base: 'https://cdn.example/', file: 7, address: '' },
  ])('$name', ({ base, file, address }) => {
    // No separator is added, so the base must end in its own slash. The file 7 gives the empty
    // text, not an address ending in 7.
    expect(pictureAddress(base, file)).toBe(address);
  });
});
