import { expect } from 'vitest';

/** Every key order of a value, nested objects and lists included. */
export function keyOrder(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(keyOrder);
  if (value !== null && typeof value === 'object') {
    return Object.entries(value).map(([key, inner]) => [key, keyOrder(inner)]);
  }
  return null;
}

/**
 * A model's `toJson` gives back the reply it was read from: the same keys and values, and the
 * keys in the same order once it is sent as JSON.
 */
export function expectWrittenBack(written: unknown, reply: unknown): void {
  expect(written).toEqual(reply);
  expect(keyOrder(JSON.parse(JSON.stringify(written)))).toEqual(keyOrder(reply));
}
