/*
 * Checks how models built from a zod schema read a server reply and write it back. `modelFields`
 * pairs each reply key with a camel-cased field, `fieldsModel` turns that reader into a class, and
 * `Row` holds `Page` models to cover nesting. `replyEnvelope` is tested apart, on the wrapper
 * around a reply's data.
 */
import { describe, expect, it } from 'vitest';
import { z } from 'zod';
import {
  ModelReadError,
  asReceived,
  asReceivedOrNull,
  fieldsModel,
  modelFields,
  replyEnvelope,
} from './json_model';

const pageSchema = z.object({ page_url: asReceived });
const Page = fieldsModel(modelFields('Page', pageSchema));

const rowSchema = z.object({
  row_id: z.int(),
  'pharma company': asReceived,
  note: asReceivedOrNull,
  page: pageSchema.nullish(),
  pages: z.array(pageSchema).nullish(),
});
/**
 * `models` is keyed by field name; the same `Page` serves a single value and a list, because each
 * held value is converted according to its shape.
 */
const Row = fieldsModel(modelFields('Row', rowSchema), { page: Page, pages: Page });

describe('the fields of a model read one for one', () => {
  it('names each reply key in camel case and writes the keys back in the schema order', () => {
    const row = Row.fromJson({
      pages: [{ page_url: 'b' }],
      page: { page_url: 'a' },
      note: 'n',
      'pharma company': 'Dunmere',
      row_id: 7,
    });
    expect(row).toMatchObject({ rowId: 7, pharmaCompany: 'Dunmere', note: 'n' });
    expect(row.page).toBeInstanceOf(Page);
    expect(row.pages?.[0]).toBeInstanceOf(Page);
    // `toEqual` ignores key order, so the order is compared as a list; the reply above has its
    // keys reversed to show that the schema decides.
    expect(Object.keys(row.toJson())).toEqual([
      'row_id',
      'pharma company',
      'note',
      'page',
      'pages',
    ]);
    expect(row.toJson()).toEqual({
      row_id: 7,
      'pharma company': 'Dunmere',
      note: 'n',
      page: { page_url: 'a' },
      pages: [{ page_url: 'b' }],
    });
  });

  it.each([
    { name: 'absent', reply: { row_id: 1 }, note: null, page: undefined },
    {
      name: 'null',
      reply: { row_id: 1, note: null, page: null, pages: null },
      note: null,
      page: null,
    },
  ])('keeps a held model that is $name as it came', ({ reply, note, page }) => {
    const row = Row.fromJson(reply);
    expect([row.note, row.page, row.pages]).toEqual([note, page, page]);
    // The absent `note` is written as null because its schema turns undefined into null, while
    // `page` and `pages` keep undefined.
    expect(row.toJson()).toEqual({
      row_id: 1,
      'pharma company': undefined,
      note,
      page,
      pages: page,
    });
  });

  it('reads with a reader handed on unbound, as a list map does', () => {
    // `map` calls `of` without a `this`, and `of` skips the schema, so these rows can do without
    // keys such as "pharma company".
    const rows = [
      { row_id: 1, note: null },
      { row_id: 2, note: null },
    ].map(Row.of);
    expect(rows.map((row) => [row.rowId, row instanceof Row])).toEqual([
      [1, true],
      [2, true],
    ]);
    // The class is declared as `Model` inside the helper and takes its name from the reader.
    expect(Row.name).toBe('Row');
  });

  it('fails with the model and the key that is wrong', () => {
    expect(() => Row.fromJson({ row_id: '1' })).toThrow(ModelReadError);
    expect(() => Row.fromJson({ row_id: '1' })).toThrow(/^Row could not be read: row_id: /);
  });
});

describe('the reply envelope', () => {
  it('gives "message" a type of its own when the model asks, in the one read of the reply', () => {
    const envelope = replyEnvelope('Probe', {
      status: asReceivedOrNull,
      text: asReceivedOrNull,
      message: z.string(),
      data: asReceived,
    });
    // The reply's missing "_status" and "_msg" read as null through `asReceivedOrNull`.
    expect(envelope.read({ message: 'ok', data: 1 })).toMatchObject({
      status: null,
      msg: null,
      message: 'ok',
      data: 1,
    });
    // With no type of its own, "message" would fall back to the `text` type and a missing one
    // would read as null instead of failing.
    expect(() => envelope.read({ data: 1 })).toThrow(
      /^Probe could not be read: message: Invalid input: expected string, received undefined$/,
    );
  });
});
