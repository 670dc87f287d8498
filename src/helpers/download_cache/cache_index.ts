import '#src/utils/schema_config';
import { z } from 'zod';

/** What the cache knows of one downloaded address. */
export interface CacheEntry {
  url: string;
  /** The cached bytes' path in the app's cache directory. */
  file: string;
  /** In bytes. */
  size: number;
  /** When the bytes were downloaded, in milliseconds since the epoch. */
  fetchedAt: number;
}

export const cacheEntrySchema = z.object({
  url: z.string(),
  file: z.string(),
  size: z.number().int().nonnegative(),
  fetchedAt: z.number().int(),
});

/** The cache's index; the download cache is its only reader and writer. */
export interface CacheIndex {
  find(url: string): Promise<CacheEntry | null>;
  /** Adds the entry, or replaces the one of the same address. */
  put(entry: CacheEntry): Promise<void>;
  remove(url: string): Promise<void>;
  /** Every entry, the longest-held first. */
  list(): Promise<CacheEntry[]>;
  /** Removes every entry. */
  clear(): Promise<void>;
}

/** An index that lasts as long as the page: for tests, and for a session whose database failed. */
export function createMemoryIndex(): CacheIndex {
  const entries = new Map<string, CacheEntry>();
  return {
    find: async (url) => entries.get(url) ?? null,
    put: async (entry) => void entries.set(entry.url, { ...entry }),
    remove: async (url) => void entries.delete(url),
    list: async () =>
      [...entries.values()].sort((a, b) => a.fetchedAt - b.fetchedAt || a.url.localeCompare(b.url)),
    clear: async () => entries.clear(),
  };
}
