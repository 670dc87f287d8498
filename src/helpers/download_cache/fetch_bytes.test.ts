import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DevApiClient, type Scenario } from '#dev-api/client';
import { medicalRecordsPath } from '#dev-api/routes/files';
import { startDevApi, type DevApiHandle } from '#dev-api/server';
import { fetchBytes, type DownloadProgress } from './fetch_bytes';

let api: DevApiHandle;
let dev: DevApiClient;

beforeAll(async () => {
  api = await startDevApi();
  dev = new DevApiClient(api.url);
});
afterAll(() => api.close());
beforeEach(() => dev.reset());

const fileUrl = (name: string) => `${api.url}${medicalRecordsPath}${name}`;

describe('fetchBytes', () => {
  it('brings the whole body and reports progress up to the length the server gave', async () => {
    const progress: DownloadProgress[] = [];
    const bytes = await fetchBytes(fileUrl('blood_test.pdf'), (p) => progress.push(p));
    expect(new TextDecoder().decode(bytes.subarray(0, 5))).toBe('%PDF-');
    expect(progress[0]).toEqual({ received: 0, total: bytes.byteLength });
    expect(progress.at(-1)).toEqual({ received: bytes.byteLength, total: bytes.byteLength });
  });

  it.each<[string, () => string, number | null, Omit<Scenario, 'path'>?]>([
    ['an unknown file', () => fileUrl('nothing_here.pdf'), 404],
    ['a server error', () => fileUrl('blood_test.pdf'), 500, { status: 500, empty: true }],
    ['a dropped connection', () => fileUrl('blood_test.pdf'), null, { drop: true }],
    ['no server at all', () => 'http://127.0.0.1:9/records/a.pdf', null],
  ])('fails with a download error on %s', async (_case, url, status, scenario) => {
    if (scenario) await dev.scenario({ path: `${medicalRecordsPath}blood_test.pdf`, ...scenario });
    await expect(fetchBytes(url(), () => {})).rejects.toMatchObject({
      name: 'DownloadError',
      status,
    });
  });
});
