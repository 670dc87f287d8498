/**
 * Files the app keeps for itself in its cache directory: the phone's cache folder, IndexedDB in the
 * browser. The system may clear that directory at any time, so a file written earlier can be gone.
 * Paths are relative to the cache directory and use "/" between folders.
 */
export interface FilesPort {
  /** Writes or replaces the file, making its folders as needed. */
  writeCacheFile(path: string, data: Uint8Array): Promise<void>;
  /** The file's bytes, or null when there is no such file. */
  readCacheFile(path: string): Promise<Uint8Array | null>;
  /** Removes the file; a file that is already gone is no failure. */
  deleteCacheFile(path: string): Promise<void>;
  /** Removes the folder with everything in it; a folder that is already gone is no failure. */
  deleteCacheFolder(path: string): Promise<void>;
}
