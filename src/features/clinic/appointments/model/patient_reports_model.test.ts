/*
 * Reads and writes a single medical record on its own, outside the reply that carries it. Any
 * value must survive except a bad `type`, which is refused.
 */
import { describe, expect, it } from 'vitest';
import { ModelReadError } from '#src/models/json_model';
import { ReportDetail } from './patient_reports_model';

describe('ReportDetail', () => {
  it.each([
    [
      'every key',
      { id: 7, bookingId: '42', name: 'Blood test', report: 'blood_test.pdf', type: 1 },
    ],
    [
      'values of any kind where they are taken as received',
      { id: '7', bookingId: 42, name: 3, report: null, type: null },
    ],
    ['no keys at all', {}],
  ])('reads and writes back %s', (_case, json) => {
    const record = ReportDetail.fromJson(json);
    expect(record.toJson()).toEqual({
      id: undefined,
      bookingId: undefined,
      name: undefined,
      report: undefined,
      type: undefined,
      ...json,
    });
    // `toEqual` treats an undefined key and a missing one alike, so the keys are checked
    // separately: even `{}` writes all five, in schema order.
    expect(Object.keys(record.toJson())).toEqual(['id', 'bookingId', 'name', 'report', 'type']);
  });

  it.each([
    ['a type that is text', { type: '1' }, /type/],
    ['a type with a fraction', { type: 1.5 }, /type/],
    ['a list in place of the record', [], /\(root\)/],
  ])('refuses %s', (_case, json, where) => {
    expect(() => ReportDetail.fromJson(json)).toThrow(ModelReadError);
    expect(() => ReportDetail.fromJson(json)).toThrow(where);
  });
});
