/*
 * Runs fetchBytes over real HTTP connections. The first group asks the dev API, started once and
 * reset before each test, for a stored file or a scripted failure, and checks the bytes, the
 * progress reports and the DownloadError status. The second group sets a size limit, both on a dev
 * API file of known length and on bodies from a throwaway streaming server that announces none.
 * That server records how far it got, so a test can tell a complete download from one that was cut
 * off.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DevApiClient, type Scenario } from '#dev-api/client';
import { medicalRecordsPath } from '#dev-api/routes/files';
import { startDevApi, type DevApiHandle } from '#dev-api/server';
import { fetchBytes, FileTooLargeError, type DownloadProgress } from './fetch_bytes';

let api: DevApiHandle;
let dev: DevApiClient;

beforeAll(async () => {
  api = await startDevApi();
  dev = new DevApiClient(api.url);
});
afterAll(() => api.close());
// A scenario set by one test must not answer the requests of the next, as several tests ask for
// the same path.
beforeEach(() => dev.reset());

const fileUrl = (name: string) => `${api.url}${medicalRecordsPath}${name}`;

describe('fetchBytes', () => {
  it('brings the whole body and reports progress up to the length the server gave', async () => {
    const progress: DownloadProgress[] = [];
    const bytes = await fetchBytes(fileUrl('blood_test.pdf'), (p) => progress.push(p));
    expect(new TextDecoder().decode(bytes.subarray(0, 5))).toBe('%PDF-');
    // The first report comes before any chunk is read, hence zero received. A total equal to the
    // final size shows that the length header was used.
    expect(progress[0]).toEqual({ received: 0, total: bytes.byteLength });
    expect(progress.at(-1)).toEqual({ received: bytes.byteLength, total: bytes.byteLength });
  });

  // The addresses are functions because this table is built while the tests are collected, before
  // beforeAll has given `api` a value.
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

/**
 * A server that streams a body of `total` bytes in 16 KB chunks without announcing its length, and
 * tells how far it got before the other side hung up.
 */
async function streamingServer(total: number) {
  const seen = { written: 0, finished: false, hungUp: false };
  const server: Server = createServer((_request, response) => {
    response.writeHead(200, { 'content-type': 'application/pdf' });
    // The close event also follows a normal end, so it counts as a hang-up only when the body was
    // not finished.
    response.on('close', () => (seen.hungUp = !seen.finished));
    const chunk = Buffer.alloc(16 * 1024, 7);
    const next = () => {
      while (seen.written < total) {
        // The chunk is counted before the write because a write that returns false has still
        // queued it; sending resumes with the next chunk after the drain. Only whole chunks go
        // out, so `total` has to be a multiple of 16 KB for an exact size: 64 KB makes 4 chunks.
        seen.written += chunk.byteLength;
        if (!response.write(chunk)) return void response.once('drain', next);
      }
      seen.finished = true;
      response.end();
    };
    next();
  });
  // Port 0 lets the system choose a free port, which can be read only once the server is
  // listening.
  await new Promise<void>((listening) => server.listen(0, '127.0.0.1', listening));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/record.pdf`,
    seen,
    close: () =>
      new Promise<void>((closed) => {
        server.close(() => closed());
        // The close callback waits for open connections to end, so these are broken off here; a
        // kept-alive one could otherwise hold up the test.
        server.closeAllConnections();
      }),
  };
}

describe('fetchBytes with a size limit', () => {
  const pdfSize = 712; // blood_test.pdf, sent with its length

  it.each<[string, number, 'brought' | 'refused']>([
    ['one byte more than the file', pdfSize + 1, 'brought'],
    ['exactly the file', pdfSize, 'brought'],
    ['one byte less than the file', pdfSize - 1, 'refused'],
  ])(
    'with a limit of %s, takes a file of known length or refuses it unread',
    async (_c, limit, outcome) => {
      const progress: DownloadProgress[] = [];
      // Both outcomes become a plain value, the size or the error, so that one call serves the
      // accepted and the refused cases.
      const result = await fetchBytes(
        fileUrl('blood_test.pdf'),
        (p) => progress.push(p),
        limit,
      ).then(
        (bytes) => bytes.byteLength,
        (error: unknown) => error,
      );
      if (outcome === 'brought') {
        expect(result).toBe(pdfSize);
      } else {
        expect(result).toBeInstanceOf(FileTooLargeError);
        expect(result).toMatchObject({ maxBytes: limit });
        // Refused from the announced length: not one byte was taken in.
        expect(progress).toEqual([]);
      }
    },
  );

  // The second case fixes the boundary: 1,048,576 bytes received against a limit of 1,048,576 is
  // not past it.
  it.each<[string, number, number]>([
    ['under the limit', 64 * 1024, 1024 * 1024],
    ['exactly at the limit', 1024 * 1024, 1024 * 1024],
  ])('takes a streamed body without a length %s', async (_case, total, limit) => {
    const server = await streamingServer(total);
    try {
      const bytes = await fetchBytes(server.url, () => {}, limit);
      expect(bytes.byteLength).toBe(total);
      expect(server.seen.finished).toBe(true);
    } finally {
      await server.close();
    }
  });

  it('stops a streamed body without a length once it passes the limit, and hangs up', async () => {
    const limit = 256 * 1024;
    const server = await streamingServer(256 * 1024 * 1024);
    try {
      const progress: DownloadProgress[] = [];
      await expect(fetchBytes(server.url, (p) => progress.push(p), limit)).rejects.toBeInstanceOf(
        FileTooLargeError,
      );
      // The chunk that crosses the limit raises the error before it is reported, so the last
      // report stays within the limit. There is at least the opening report of zero.
      expect(progress.at(-1)!.received).toBeLessThanOrEqual(limit);
      // The server was cut off long before it could send the rest of its 256 MB.
      await expect.poll(() => server.seen.hungUp).toBe(true);
      expect(server.seen.finished).toBe(false);
    } finally {
      await server.close();
    }
  });
});
