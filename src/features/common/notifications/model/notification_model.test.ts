/*
 * Checks how a notification reply becomes model objects and is written back, with no server
 * involved. A complete reply is put together from the item, link and paging samples, and the cases
 * then replace, drop or add single parts before parsing. Absent and null keys must read as an
 * empty result, while a present value of the wrong type must fail with an error that names its
 * path. A full reply must also survive reading and writing unchanged.
 */
import { describe, expect, it } from 'vitest';
import { ModelReadError } from '#src/models/json_model';
import { NotificationModel } from './notification_model';

type Json = Record<string, unknown>;

/**
 * Overrides are spread last, so they win over the defaults. An override of undefined keeps the key
 * but empties it, which the schema reads like an absent key.
 */
const item = (overrides: Json = {}): Json => ({
  id: 1,
  type: 2,
  title: 'New appointment booked',
  message: 'Yui Sato booked a video consultation.',
  format: 1,
  created_at: '2026-12-21 08:40:12',
  updated_at: '2026-12-21 08:41:00',
  ...overrides,
});

const links = {
  self: { href: 'https://api.example/notifications?page=1' },
  first: { href: 'https://api.example/notifications?page=1' },
  last: { href: 'https://api.example/notifications?page=4' },
};
const meta = { totalCount: 70, pageCount: 4, currentPage: 1, perPage: 20 };

/**
 * The `_status` and `_msg` keys come out of the model as `status` and `msg`; `message` and `data`
 * keep their names.
 */
const reply = (data: unknown): Json => ({ _status: 200, _msg: 'Success', message: 'OK', data });

/** What the list screen takes from a reply: the rows' title and message. */
const rows = (model: NotificationModel) =>
  (model.data?.items ?? []).map((i) => [i.title ?? '', i.message ?? '']);

describe('reading the notification reply', () => {
  it('reads every key, the paging links under the apostrophe key included', () => {
    const model = NotificationModel.fromJson(
      reply({ items: [item(), item({ id: 2 })], "'_links": links, _meta: meta }),
    );

    expect(model).toMatchObject({ status: 200, msg: 'Success', message: 'OK' });
    // Only the listed keys are compared, so the title and message are left to the row cases below.
    // The snake case timestamps surface in camel case.
    expect(model.data?.items?.[0]).toMatchObject({
      id: 1,
      type: 2,
      format: 1,
      createdAt: '2026-12-21 08:40:12',
      updatedAt: '2026-12-21 08:41:00',
    });
    expect(model.data?.links?.last?.href).toBe('https://api.example/notifications?page=4');
    expect(model.data?.links?.self?.href).toBe('https://api.example/notifications?page=1');
    expect(model.data?.meta).toMatchObject(meta);
  });

  // An expected [] covers a missing `data`, a missing `items` and an empty list alike, because
  // `rows` falls back to an empty array at either level.
  it.each<[string, unknown, string[][]]>([
    ['no "data"', { _status: 200 }, []],
    ['"data" null', reply(null), []],
    ['"data" without "items"', reply({ _meta: meta }), []],
    ['"items" null', reply({ items: null }), []],
    [
      'an item without "title" and one with a null "message"',
      reply({ items: [item({ title: undefined }), item({ message: null })] }),
      [
        ['', 'Yui Sato booked a video consultation.'],
        ['New appointment booked', ''],
      ],
    ],
    [
      'items in the server order, not by id',
      reply({ items: [item({ id: 9, title: 'B' }), item({ id: 3, title: 'A' })] }),
      [
        ['B', 'Yui Sato booked a video consultation.'],
        ['A', 'Yui Sato booked a video consultation.'],
      ],
    ],
    ['a bare empty object', {}, []],
  ])('%s: reads the rows %j', (_name, json, expected) => {
    expect(rows(NotificationModel.fromJson(json))).toEqual(expected);
  });

  // A key the schema doesn't list is dropped instead of refused, so a plain `_links` costs the
  // links but not the rows.
  it('takes links sent under "_links" as no links, without failing', () => {
    const model = NotificationModel.fromJson(reply({ items: [item()], _links: links }));
    expect(model.data?.links).toBeNull();
    expect(rows(model)).toHaveLength(1);
  });

  // Array positions in the path count from zero: the bad `format` sits in the second item and is
  // reported as data.items.1.format.
  it.each<[string, unknown, string]>([
    [
      'an "id" sent as text',
      reply({ items: [item({ id: '1' })] }),
      'NotificationModel could not be read: data.items.0.id: Invalid input: expected number, received string',
    ],
    [
      'a "format" with a fractional part',
      reply({ items: [item(), item({ format: 1.5 })] }),
      'NotificationModel could not be read: data.items.1.format: Invalid input: expected int, received number',
    ],
    [
      'a "title" sent as a number',
      reply({ items: [item({ title: 42 })] }),
      'NotificationModel could not be read: data.items.0.title: Invalid input: expected string, received number',
    ],
    [
      '"items" sent as an object',
      reply({ items: { 0: item() } }),
      'NotificationModel could not be read: data.items: Invalid input: expected array, received object',
    ],
    [
      'a link "href" sent as a number',
      reply({ "'_links": { ...links, last: { href: 4 } } }),
      "NotificationModel could not be read: data.'_links.last.href: Invalid input: expected string, received number",
    ],
    [
      'a "pageCount" sent as text',
      reply({ _meta: { ...meta, pageCount: '4' } }),
      'NotificationModel could not be read: data._meta.pageCount: Invalid input: expected number, received string',
    ],
    [
      'a "_status" sent as text',
      { ...reply({}), _status: '200' },
      'NotificationModel could not be read: _status: Invalid input: expected number, received string',
    ],
  ])('fails on %s, naming the key', (_name, json, message) => {
    // Kept as a function because `toThrow` must make the call itself; each of the two checks
    // parses the reply again.
    const read = () => NotificationModel.fromJson(json);
    expect(read).toThrow(ModelReadError);
    expect(read).toThrow(message);
  });

  it('writes the same keys back, the links again under the apostrophe key', () => {
    // Every key has to be filled here: the model writes null for an absent key, so a sparse item
    // would not come back equal.
    const json = reply({ items: [item()], "'_links": links, _meta: meta });
    expect(NotificationModel.fromJson(json).toJson()).toEqual(json);
  });
});
