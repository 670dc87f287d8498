/*
 * Drives one shared app through injected requests and checks that each known record file arrives
 * with its own type, length and opening bytes, while other names get a 404. The app is built once
 * before the tests and closed after them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildDevApi } from '../server';
import { medicalRecordsPath } from './files';

let app: Awaited<ReturnType<typeof buildDevApi>>['app'];

beforeAll(async () => {
  ({ app } = await buildDevApi());
});
afterAll(() => app.close());

describe('medical record files', () => {
  it.each([
    ['blood_test.pdf', 'application/pdf', '%PDF-'],
    ['scan_notes.pdf', 'application/pdf', 'These'],
    ['ecg_trace.svg', 'image/svg+xml', '<svg '],
    ['wound_photo.png', 'image/png', '\x89PNG'],
  ])('serves %s as %s', async (name, type, start) => {
    const reply = await app.inject({
      url: medicalRecordsPath + name,
      headers: { origin: 'http://localhost:5173' },
    });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toBe(type);
    expect(reply.headers['access-control-allow-origin']).toBe('http://localhost:5173');
    expect(Number(reply.headers['content-length'])).toBe(reply.rawPayload.length);
    // Latin-1 turns each byte into one character, so the PNG's first byte can be compared with
    // "\x89".
    expect(reply.rawPayload.subarray(0, start.length).toString('latin1')).toBe(start);
  });

  // The encoded slashes keep each name one path segment.
  it.each(['unknown.pdf', '..%2Ffiles.ts', '%2E%2E%2F%2E%2E%2Fserver.ts'])(
    'answers %s with 404',
    async (name) => {
      const reply = await app.inject({ url: medicalRecordsPath + name });
      expect(reply.statusCode).toBe(404);
    },
  );
});
