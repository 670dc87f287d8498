import type { DocumentsPort } from '#src/platform/documents';
import { fetchBytes } from '#src/helpers/download_cache/fetch_bytes';

export interface LocalDocuments extends DocumentsPort {
  /** Where each file was downloaded from, by path. */
  readonly sources: ReadonlyMap<string, string>;
  /** An address the page can show the file under, or null for an unknown path. */
  objectUrl(path: string): string | null;
}

const DIRECTORY = 'documents';

/** The browser build's documents directory: files held in memory for the life of the page. */
export function createLocalDocuments(): LocalDocuments {
  const files = new Map<string, { blob: Blob; url: string | null }>();
  const sources = new Map<string, string>();
  return {
    sources,
    async download(url, name, maxBytes) {
      // Read as it comes, so a file past the limit is cut off instead of held in memory whole.
      const bytes = await fetchBytes(url, () => {}, maxBytes);
      // Without a type: the page tells raster pictures apart by their bytes. The bytes fill an
      // array of their own (never a shared one), which is what a blob takes.
      const blob = new Blob([bytes as Uint8Array<ArrayBuffer>]);
      const path = `${DIRECTORY}/${name}`;
      const previous = files.get(path);
      if (previous?.url) URL.revokeObjectURL(previous.url);
      files.set(path, { blob, url: null });
      sources.set(path, url);
      return path;
    },
    objectUrl(path) {
      const file = files.get(path);
      if (!file) return null;
      file.url ??= URL.createObjectURL(file.blob);
      return file.url;
    },
  };
}

/** A documents directory for tests: nothing is fetched; addresses in `unreachable` fail. */
export function createMemoryDocuments(): DocumentsPort & {
  unreachable: Set<string>;
  readonly sources: ReadonlyMap<string, string>;
} {
  const sources = new Map<string, string>();
  const unreachable = new Set<string>();
  return {
    unreachable,
    sources,
    async download(url, name) {
      if (unreachable.has(url)) throw new Error(`Download failed: ${url}`);
      const path = `${DIRECTORY}/${name}`;
      sources.set(path, url);
      return path;
    },
  };
}
