/*
 * Runs the download cache against in-memory files, an in-memory index, a counting server and a
 * clock that moves only when a test changes `now`. The shared variables are rebuilt before each
 * test, and the port overrides are undone after it. Tests then judge the cache from three sides:
 * which addresses reached the server, which entries the index lists and which paths the file store
 * still holds.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { overridePorts } from '#src/platform';
import { createMemoryFiles } from '#src/platform/local/local_files';
import { createMemoryIndex, type CacheIndex } from './cache_index';
import {
  CACHE_FOLDER,
  CACHE_MAX_AGE_MS,
  DownloadCache,
  DownloadError,
  FileTooLargeError,
  INDEX_OPEN_TIMEOUT_MS,
} from './download_cache';
import type { Downloader } from './fetch_bytes';

const DAY = 24 * 60 * 60 * 1000;
const start = new Date('2026-05-12T09:00:00Z').getTime();

let now: number;
let files: ReturnType<typeof createMemoryFiles>;
let index: CacheIndex;
let downloads: string[];
let restore: () => void;
let timers: Array<{ ms: number; run: () => void }>;

/** The server: each address answers with bytes of its size, filled with how often it was asked. */
const sizes = new Map<string, number>();
const server: Downloader = async (url) => {
  // Logged before the size lookup, so refused requests count too and the first answer is filled
  // with 1, not 0.
  downloads.push(url);
  const size = sizes.get(url);
  if (size === undefined) throw new DownloadError(url, 404);
  return new Uint8Array(size).fill(downloads.filter((d) => d === url).length);
};

/**
 * The limit of 100 bytes lets tests overflow the cache with tiny files. The opener reads `index`
 * only when the cache first needs it, so it gets the one built for the current test.
 */
function cache(limits = { maxBytes: 100, maxAgeMs: CACHE_MAX_AGE_MS }): DownloadCache {
  return new DownloadCache(async () => index, server, limits);
}

const url = (name: string) => `https://records.example/${name}`;

beforeEach(() => {
  now = start;
  files = createMemoryFiles();
  index = createMemoryIndex();
  downloads = [];
  sizes.clear();
  timers = [];
  restore = overridePorts({
    files,
    clock: {
      // Reads `now` on every call, so adding to the variable ages the entries already held.
      now: () => new Date(now),
      // Records the callback instead of scheduling it, so a time limit expires only when a test
      // runs it. The real timer does nothing and merely supplies a handle of the right type.
      setTimeout: (run, ms) => {
        timers.push({ ms, run });
        return setTimeout(() => {}, 0);
      },
      clearTimeout: () => {},
    },
  });
});
// Wrapped in an arrow because `restore` is assigned anew before each test and is still unset when
// this hook is registered.
afterEach(() => restore());

describe('DownloadCache', () => {
  it('serves a second request for an address from the device', async () => {
    sizes.set(url('a.pdf'), 10);
    const subject = cache();
    const first = await subject.getFile(url('a.pdf'));
    now += DAY;
    const second = await subject.getFile(url('a.pdf'));
    expect(second).toEqual(first);
    expect(downloads).toEqual([url('a.pdf')]);
  });

  // The age limit itself already counts as expired: at 7 days less 1 ms the kept bytes are served,
  // at exactly 7 days they are fetched again.
  it.each([
    ['a moment before the age limit', CACHE_MAX_AGE_MS - 1, 1],
    ['at the age limit', CACHE_MAX_AGE_MS, 2],
    ['a month later', 30 * DAY, 2],
  ])('%s a file is downloaded %i time(s) in all', async (_when, later, expected) => {
    sizes.set(url('a.pdf'), 10);
    const subject = cache();
    await subject.getFile(url('a.pdf'));
    now += later;
    const bytes = await subject.getFile(url('a.pdf'));
    expect(downloads).toHaveLength(expected);
    // The fill value is the number of the download, so this shows that the caller got the latest
    // bytes and not the stale ones.
    expect(bytes[0]).toBe(expected);
  });

  it('drops files past the age limit when it keeps another, bytes and index entry alike', async () => {
    sizes.set(url('old.pdf'), 10);
    sizes.set(url('new.pdf'), 10);
    const subject = cache();
    await subject.getFile(url('old.pdf'));
    // Both files together take 20 of 100 bytes, so age alone causes the removal, which happens
    // while the new file is being kept.
    now += CACHE_MAX_AGE_MS;
    await subject.getFile(url('new.pdf'));
    expect((await index.list()).map((e) => e.url)).toEqual([url('new.pdf')]);
    expect(files.paths()).toHaveLength(1);
  });

  it('beyond the size limit drops the longest-held files until the rest fit', async () => {
    for (const name of ['1.pdf', '2.pdf', '3.pdf']) sizes.set(url(name), 40);
    const subject = cache({ maxBytes: 100, maxAgeMs: CACHE_MAX_AGE_MS });
    for (const name of ['1.pdf', '2.pdf', '3.pdf']) {
      await subject.getFile(url(name));
      // Gives each file its own download time; with equal times the index would order them by
      // address.
      now += 1000;
    }
    // Three files make 120 bytes; dropping the oldest leaves 80, which fits, so eviction stops
    // there.
    expect((await index.list()).map((e) => e.url)).toEqual([url('2.pdf'), url('3.pdf')]);
    expect(files.paths()).toHaveLength(2);

    downloads = [];
    await subject.getFile(url('1.pdf'));
    await subject.getFile(url('3.pdf'));
    // Fetching 1.pdf again brings the total back to 120 and pushes out 2.pdf, now the oldest, so
    // 3.pdf is still served from the cache.
    expect(downloads).toEqual([url('1.pdf')]);
  });

  it('refetching a kept address makes it the newest, so an older one goes first', async () => {
    for (const name of ['1.pdf', '2.pdf', '3.pdf']) sizes.set(url(name), 40);
    const subject = cache({ maxBytes: 100, maxAgeMs: 10 * 1000 });
    await subject.getFile(url('1.pdf'));
    now += 5000;
    await subject.getFile(url('2.pdf'));
    now += 6000; // 1.pdf is now too old and is fetched again
    await subject.getFile(url('1.pdf'));
    now += 1000;
    await subject.getFile(url('3.pdf'));
    // At the last download the times held are 5 s for 2.pdf, 11 s for 1.pdf and 12 s for 3.pdf.
    // None has reached the 10 s age limit, so the size limit decides and 2.pdf goes.
    expect((await index.list()).map((e) => e.url)).toEqual([url('1.pdf'), url('3.pdf')]);
  });

  it('hands back a file larger than the whole cache without keeping it or dropping others', async () => {
    sizes.set(url('small.png'), 30);
    sizes.set(url('huge.pdf'), 101);
    const subject = cache();
    await subject.getFile(url('small.png'));
    // This server ignores the limit passed to it and returns all 101 bytes, so the cache's own
    // size check is what keeps the file out.
    expect(await subject.getFile(url('huge.pdf'))).toHaveLength(101);
    expect((await index.list()).map((e) => e.url)).toEqual([url('small.png')]);
    await subject.getFile(url('huge.pdf'));
    expect(downloads.filter((d) => d === url('huge.pdf'))).toHaveLength(2);
  });

  it('downloads again when the system cleared the cached bytes behind the index', async () => {
    sizes.set(url('a.svg'), 10);
    const subject = cache();
    await subject.getFile(url('a.svg'));
    // Deletes only the bytes; the index entry stays and still looks fresh.
    for (const path of files.paths()) await files.deleteCacheFile(path);
    expect(await subject.getFile(url('a.svg'))).toHaveLength(10);
    expect(downloads).toHaveLength(2);
  });

  it('keeps nothing of a failed download, and the failure reaches the caller', async () => {
    const subject = cache();
    // The address has no size set, so the server refuses it, and the rejection leaves `getFile`
    // before anything is written.
    await expect(subject.getFile(url('missing.pdf'))).rejects.toMatchObject({ status: 404 });
    expect(await index.list()).toEqual([]);
    expect(files.paths()).toEqual([]);
  });

  it('forgets an address on request, so it is downloaded anew', async () => {
    sizes.set(url('a.pdf'), 10);
    const subject = cache();
    await subject.getFile(url('a.pdf'));
    await subject.forget(url('a.pdf'));
    expect(files.paths()).toEqual([]);
    await subject.getFile(url('a.pdf'));
    expect(downloads).toHaveLength(2);
  });

  it('empties itself, index and bytes, also bytes the index lost track of', async () => {
    for (const name of ['1.pdf', '2.png']) sizes.set(url(name), 10);
    const subject = cache();
    await subject.getFile(url('1.pdf'));
    await subject.getFile(url('2.png'));
    // Written straight to the file store, so no index entry leads to it; only deleting the whole
    // folder can remove it.
    await files.writeCacheFile(`${CACHE_FOLDER}/left-by-an-earlier-session`, new Uint8Array(5));
    // Lies outside the cache's folder and must survive the clearing.
    await files.writeCacheFile('another_folder/kept', new Uint8Array(5));

    await subject.clear();
    expect(await index.list()).toEqual([]);
    expect(files.paths()).toEqual(['another_folder/kept']);
    downloads = [];
    await subject.getFile(url('1.pdf'));
    expect(downloads).toEqual([url('1.pdf')]);
  });

  it.each<[string, number, number | 'too large']>([
    ['under the limit', 99, 99],
    ['at the limit', 100, 100],
    ['one byte past the limit', 101, 'too large'],
  ])('asks the downloader to stop at its size limit: a file %s', async (_case, size, outcome) => {
    const limits: Array<number | undefined> = [];
    // A server that stops where the cache asks, as the real download does.
    const stopping: Downloader = async (address, _onProgress, maxBytes) => {
      limits.push(maxBytes);
      // Strictly greater, so a file of exactly 100 bytes passes and is kept.
      if (maxBytes !== undefined && size > maxBytes) throw new FileTooLargeError(address, maxBytes);
      return new Uint8Array(size);
    };
    const subject = new DownloadCache(async () => index, stopping, {
      maxBytes: 100,
      maxAgeMs: CACHE_MAX_AGE_MS,
    });
    // Turns the result into one comparable value: the byte count, or "too large". Any other error
    // comes through as itself and fails the comparison.
    const result = subject.getFile(url('a.pdf')).then(
      (bytes) => bytes.byteLength,
      (error: unknown) => (error instanceof FileTooLargeError ? 'too large' : error),
    );
    expect(await result).toBe(outcome);
    expect(limits).toEqual([100]);
    expect(files.paths()).toHaveLength(outcome === 'too large' ? 0 : 1);
  });

  // The first opener rejects by itself; the second never settles, so only the time limit can
  // release the request.
  it.each([
    ['fails to open', () => Promise.reject(new Error('no database'))],
    ['never answers', () => new Promise<CacheIndex>(() => {})],
  ])('still serves, from memory, when its database %s', async (_case, openIndex) => {
    sizes.set(url('a.pdf'), 10);
    const subject = new DownloadCache(openIndex, server);
    // Not awaited yet: with the silent opener it would hang until the timer below is run.
    const first = subject.getFile(url('a.pdf'));
    await expect.poll(() => timers.map((t) => t.ms)).toEqual([INDEX_OPEN_TIMEOUT_MS]);
    // For the opener that has already failed this late rejection changes nothing; for the silent
    // one it triggers the fallback to a memory index.
    timers[0]!.run();
    await first;
    await subject.getFile(url('a.pdf'));
    // One download for two requests shows that the fallback index is kept for the session, not
    // created per call.
    expect(downloads).toEqual([url('a.pdf')]);
  });
});
