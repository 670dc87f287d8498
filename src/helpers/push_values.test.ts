/*
 * Table-driven tests for the checks that push message values pass through: the booking id, the
 * picture address and the displayed name. Each row becomes its own test, pairing an input with the
 * exact result expected from the function in push_values. The limits come from the imported
 * constants, so boundary rows move with them. The address tests also depend on the shared settings
 * object, which they overwrite and put back after each row.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { settings } from '#src/configs/settings';
import {
  isPushPictureAddress,
  MAX_PUSH_BOOKING_ID_LENGTH,
  MAX_PUSH_NAME_LENGTH,
  pushBookingId,
  pushDisplayName,
} from './push_values';

describe('the booking id of a push message', () => {
  // Text and numbers take different branches. Text must match the pattern from start to end, so
  // '57\n' fails, and [0-9] leaves out digits of other scripts. Numbers must be safe integers of
  // zero or more: 2 ** 53 is one past the largest, so it gives null.
  it.each<{ name: string; value: unknown; id: string | null }>([
    { name: 'digits', value: '57', id: '57' },
    { name: 'a leading zero', value: '007', id: '007' },
    { name: 'a whole number', value: 57, id: '57' },
    { name: 'zero', value: 0, id: '0' },
    {
      name: 'the most digits an id has',
      value: '9'.repeat(MAX_PUSH_BOOKING_ID_LENGTH),
      id: '9'.repeat(MAX_PUSH_BOOKING_ID_LENGTH),
    },
    { name: 'one digit more', value: '9'.repeat(MAX_PUSH_BOOKING_ID_LENGTH + 1), id: null },
    { name: 'five thousand digits', value: '7'.repeat(5000), id: null },
    { name: 'the empty text', value: '', id: null },
    { name: 'a path after the digits', value: '57/../../sessions', id: null },
    { name: 'a query after the digits', value: '57?room=other', id: null },
    { name: 'blanks around the digits', value: ' 57 ', id: null },
    { name: 'a line break after the digits', value: '57\n', id: null },
    { name: 'a sign', value: '-57', id: null },
    { name: 'an exponent', value: '1e3', id: null },
    { name: 'full-width digits (全角数字)', value: '５７', id: null },
    { name: 'Arabic-Indic digits', value: '٥٧', id: null },
    { name: 'a negative number', value: -1, id: null },
    { name: 'a fraction', value: 5.5, id: null },
    { name: 'a number too large to be exact', value: 2 ** 53, id: null },
    { name: 'not a number', value: Number.NaN, id: null },
    { name: 'nothing', value: null, id: null },
    { name: 'a list', value: ['57'], id: null },
  ])('$name gives $id', ({ value, id }) => {
    expect(pushBookingId(value)).toBe(id);
  });
});

describe('the picture address of a push message', () => {
  // Read while the suite is being collected, before a test body replaces it, so the restored value
  // is the original one.
  const apiBaseUrl = settings.apiBaseUrl;
  afterEach(() => {
    settings.apiBaseUrl = apiBaseUrl;
  });

  // Origins are compared with their port: 48620 equals the configured server and is taken over
  // http, while 48621 on the same host is not.
  it.each<{ name: string; address: string; taken: boolean }>([
    { name: 'an https address', address: 'https://pictures.example/rep.png', taken: true },
    { name: 'https in capitals', address: 'HTTPS://pictures.example/rep.png', taken: true },
    { name: 'plain http elsewhere', address: 'http://pictures.example/rep.png', taken: false },
    { name: 'the app server over http', address: 'http://127.0.0.1:48620/a/rep.png', taken: true },
    { name: 'another port of its host', address: 'http://127.0.0.1:48621/rep.png', taken: false },
    { name: 'a script address', address: 'javascript:alert(1)', taken: false },
    { name: 'a data address', address: 'data:image/png;base64,AAAA', taken: false },
    { name: 'a file on the device', address: 'file:///data/user/0/rep.png', taken: false },
    { name: 'a relative path', address: '/api/uploads/rep.png', taken: false },
    { name: 'the empty text', address: '', taken: false },
  ])('$name: taken $taken', ({ address, taken }) => {
    // Set before the call because the function reads the setting each time it runs.
    settings.apiBaseUrl = 'http://127.0.0.1:48620';
    expect(isPushPictureAddress(address)).toBe(taken);
  });
});

describe('the name of a push message as shown', () => {
  const max = MAX_PUSH_NAME_LENGTH;
  // Counts graphemes, as the function does; the health worker emoji is five UTF-16 units but one
  // character here.
  const characters = (text: string) => [
    ...new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(text),
  ];

  // With a limit of 60, 61 letters become 59 plus the ellipsis. In the last row the first 59
  // characters are 58 letters and a blank; the blank is trimmed, leaving 59 with the ellipsis.
  it.each<{ name: string; given: string; shown: string }>([
    { name: 'a short name', given: 'Ken Mori', shown: 'Ken Mori' },
    { name: 'a Japanese name', given: '森 健', shown: '森 健' },
    { name: 'exactly the longest', given: 'k'.repeat(max), shown: 'k'.repeat(max) },
    { name: 'one past the longest', given: 'k'.repeat(max + 1), shown: `${'k'.repeat(max - 1)}…` },
    { name: 'a long Japanese name', given: '森'.repeat(200), shown: `${'森'.repeat(max - 1)}…` },
    {
      name: 'emoji, never split in half',
      given: '👩‍⚕️'.repeat(max + 5),
      shown: `${'👩‍⚕️'.repeat(max - 1)}…`,
    },
    {
      name: 'marks that reorder the text, and control characters',
      given: 'Ken\u202E iroM\u0007\n',
      shown: 'Ken iroM',
    },
    {
      name: 'a cut before blanks',
      given: `${'k'.repeat(max - 2)}     tail`,
      shown: `${'k'.repeat(max - 2)}…`,
    },
  ])('$name', ({ given, shown }) => {
    expect(pushDisplayName(given)).toBe(shown);
    // An upper bound, not equality, since short names and trimmed cuts end below the limit.
    expect(characters(pushDisplayName(given)).length).toBeLessThanOrEqual(max);
  });
});
