/*
 * Gives parsePushMessage raw values and compares the whole message it returns. A field of the
 * wrong type costs only that field, and a wrong data or notification costs only that part; a value
 * that is not an object gives null.
 */
import { describe, expect, it } from 'vitest';
import { parsePushMessage } from './push_message';

describe('reading a push message', () => {
  // Wrong types are dropped, not converted: booking_id 57 disappears instead of becoming '57'.
  // Missing or unusable data still reads as an empty map, so a message always has data, while
  // notification is absent when it can't be read.
  it.each<{ name: string; raw: unknown; read: unknown }>([
    {
      name: 'a full message',
      raw: {
        data: { type: '1', booking_id: '57' },
        notification: {
          title: 'Call',
          body: 'Join',
          image: 'https://p/x.png',
          android_channel_id: 'c',
        },
      },
      read: {
        data: { type: '1', booking_id: '57' },
        notification: {
          title: 'Call',
          body: 'Join',
          image: 'https://p/x.png',
          androidChannelId: 'c',
        },
      },
    },
    {
      name: 'data values that are not text',
      raw: { data: { booking_id: 57, type: '1', aps: { alert: 'x' }, entity_type: null } },
      read: { data: { type: '1' } },
    },
    { name: 'data that is not a map', raw: { data: ['1', '4'] }, read: { data: {} } },
    {
      name: 'no data',
      raw: { notification: { title: 'Hi' } },
      read: { data: {}, notification: { title: 'Hi' } },
    },
    {
      name: 'notification texts that are not text',
      raw: { data: {}, notification: { title: 5, body: 'ok', image: false } },
      read: { data: {}, notification: { body: 'ok' } },
    },
    {
      name: 'a notification that is not a map',
      raw: { data: {}, notification: 'x' },
      read: { data: {} },
    },
  ])('keeps only the text values of $name', ({ raw, read }) => {
    expect(parsePushMessage(raw)).toEqual(read);
  });

  // An array is refused here too, although JavaScript counts it as an object.
  it.each([null, 'text', 42, [1]])('is no message at all for %j', (raw) => {
    expect(parsePushMessage(raw)).toBeNull();
  });
});
