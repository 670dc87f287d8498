import { readFileSync } from 'node:fs';
import type { RouteModule } from '../state';

/** Where the real server keeps the files of the medical records; the app gets it as a base address. */
export const medicalRecordsPath = '/api/uploads/medical-records/';

const fixtures = new URL('../fixtures/medical-records/', import.meta.url);

/**
 * The record files the clinic's seed refers to, by file name. "scan_notes.pdf" is plain text under
 * a PDF name, as a badly uploaded record would be.
 */
const files: ReadonlyMap<string, { type: string; bytes: Buffer }> = new Map(
  (
    [
      ['blood_test.pdf', 'application/pdf'],
      ['scan_notes.pdf', 'application/pdf'],
      ['ecg_trace.svg', 'image/svg+xml'],
      ['wound_photo.png', 'image/png'],
    ] as const
  ).map(([name, type]) => [name, { type, bytes: readFileSync(new URL(name, fixtures)) }]),
);

export const filesRoutes: RouteModule = (app) => {
  app.get<{ Params: { name: string } }>(`${medicalRecordsPath}:name`, async (request, reply) => {
    // Only the known names are served, so no request can reach beyond the fixtures.
    const file = files.get(request.params.name);
    if (!file) return reply.code(404).send({ message: 'Not found' });
    return reply.type(file.type).send(file.bytes);
  });
};
