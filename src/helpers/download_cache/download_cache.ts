import { ports } from '#src/platform';
import { debugPrint } from '#src/utils/logger';
import { withTimeLimit } from '#src/utils/time_limit';
import { textForm } from '#src/utils/text_form';
import { createMemoryIndex, type CacheIndex } from './cache_index';
import { fetchBytes, type Downloader, type DownloadProgress } from './fetch_bytes';

export { DownloadError, FileTooLargeError, type DownloadProgress } from './fetch_bytes';

/** The most the cached files may take together; the longest-held go first beyond it. */
export const CACHE_MAX_BYTES = 50 * 1024 * 1024;
/** A file held longer than this is downloaded again. */
export const CACHE_MAX_AGE_MS = 7 * 24 * 60 * 60 * 1000;
/** How long the index may take to open before the session does without it. */
export const INDEX_OPEN_TIMEOUT_MS = 5000;
/** The cache's folder inside the app's cache directory. */
export const CACHE_FOLDER = 'download_cache';

export interface CacheLimits {
  maxBytes: number;
  maxAgeMs: number;
}

/**
 * Files from the server kept on the device: a second open of the same address within the age limit
 * reads the kept bytes instead of downloading again. The bytes live in the cache directory
 * (`ports.files`); the index of addresses, sizes and times is the cache's own.
 */
export class DownloadCache {
  private index: Promise<CacheIndex> | null = null;

  constructor(
    private readonly openIndex: () => Promise<CacheIndex>,
    private readonly download: Downloader = fetchBytes,
    private readonly limits: CacheLimits = {
      maxBytes: CACHE_MAX_BYTES,
      maxAgeMs: CACHE_MAX_AGE_MS,
    },
  ) {}

  /** The file's bytes, from the cache when it holds them fresh, else downloaded (and then kept). */
  async getFile(
    url: string,
    onProgress: (progress: DownloadProgress) => void = () => {},
  ): Promise<Uint8Array> {
    const index = await this.openedIndex();
    const entry = await index.find(url);
    if (entry && !this.isExpired(entry.fetchedAt)) {
      // The system may have cleared the cache directory behind the index's back.
      const kept = await ports.files.readCacheFile(entry.file);
      if (kept) return kept;
    }
    // A file the cache could not keep is not held in memory either: the download stops at the limit.
    const bytes = await this.download(url, onProgress, this.limits.maxBytes);
    try {
      await this.keep(index, url, bytes);
    } catch (error) {
      // The file was downloaded; failing to keep it only costs a download next time.
      debugPrint('download cache: could not keep', url, textForm(error));
    }
    return bytes;
  }

  /** Drops the address from the cache, so the next request downloads it anew. */
  async forget(url: string): Promise<void> {
    const index = await this.openedIndex();
    const entry = await index.find(url);
    if (!entry) return;
    await index.remove(url);
    await ports.files.deleteCacheFile(entry.file);
  }

  /**
   * Empties the cache, index and bytes, also bytes that an index lost track of (a session that
   * did without its database): the records of one doctor's patients must not outlive the session.
   */
  async clear(): Promise<void> {
    // The bytes go at once, without waiting for the index to open.
    await Promise.all([
      ports.files.deleteCacheFolder(CACHE_FOLDER),
      this.openedIndex().then((index) => index.clear()),
    ]);
  }

  private openedIndex(): Promise<CacheIndex> {
    // A database whose engine fails to load never answers at all: waiting on it would stall every file.
    this.index ??= withTimeLimit(this.openIndex(), INDEX_OPEN_TIMEOUT_MS).catch(
      (error: unknown) => {
        // Without its database the cache still serves, for this session, from memory.
        debugPrint('download cache: index unavailable', textForm(error));
        return createMemoryIndex();
      },
    );
    return this.index;
  }

  private isExpired(fetchedAt: number): boolean {
    return ports.clock.now().getTime() - fetchedAt >= this.limits.maxAgeMs;
  }

  private async keep(index: CacheIndex, url: string, bytes: Uint8Array): Promise<void> {
    // A file larger than the whole cache would only push every other file out, and then itself
    // (a downloader that does not stop at the limit hands one back).
    if (bytes.byteLength > this.limits.maxBytes) {
      await this.forget(url);
      return;
    }
    const file = `${CACHE_FOLDER}/${await fileNameFor(url)}`;
    await ports.files.writeCacheFile(file, bytes);
    await index.put({ url, file, size: bytes.byteLength, fetchedAt: ports.clock.now().getTime() });
    await this.evict(index);
  }

  /** Removes what has grown too old, then the longest-held files until the rest fit. */
  private async evict(index: CacheIndex): Promise<void> {
    const entries = await index.list();
    let total = entries.reduce((sum, entry) => sum + entry.size, 0);
    for (const entry of entries) {
      if (!this.isExpired(entry.fetchedAt) && total <= this.limits.maxBytes) break;
      await index.remove(entry.url);
      await ports.files.deleteCacheFile(entry.file);
      total -= entry.size;
    }
  }
}

/** A name that is safe in any file system, the same for the same address. */
async function fileNameFor(url: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(url));
  return [...new Uint8Array(digest)].map((b) => b.toString(16).padStart(2, '0')).join('');
}

/** The app's one download cache; its database opens with the first file asked for. */
export const downloadCache = new DownloadCache(() =>
  import('./sqlite_index').then((m) => m.openSqliteIndex()),
);
