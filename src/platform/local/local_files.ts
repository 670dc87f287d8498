import type { FilesPort } from '#src/platform/files';

const STORE = 'files';

/** The cache directory of the browser build: one IndexedDB store, or memory where there is none. */
export function createLocalFiles(database = 'velmoran.cache-files'): FilesPort {
  if (typeof indexedDB === 'undefined') return createMemoryFiles();
  let opened: Promise<IDBDatabase> | null = null;
  const db = () => (opened ??= openDatabase(database));
  const inStore = async <T>(
    mode: IDBTransactionMode,
    action: (store: IDBObjectStore) => IDBRequest<T>,
  ): Promise<T> => {
    const transaction = (await db()).transaction(STORE, mode);
    // A write counts once it is committed, not when its request succeeds.
    const committed = new Promise<void>((resolve, reject) => {
      transaction.oncomplete = () => resolve();
      transaction.onerror = transaction.onabort = () => reject(transaction.error);
    });
    const [result] = await Promise.all([
      settled(action(transaction.objectStore(STORE))),
      committed,
    ]);
    return result;
  };
  return {
    writeCacheFile: async (path, data) =>
      void (await inStore('readwrite', (s) => s.put(data, path))),
    readCacheFile: async (path) => {
      const value: unknown = await inStore('readonly', (s) => s.get(path));
      return value instanceof Uint8Array ? value : null;
    },
    deleteCacheFile: async (path) => void (await inStore('readwrite', (s) => s.delete(path))),
    deleteCacheFolder: async (path) =>
      void (await inStore('readwrite', (s) => s.delete(folderRange(path)))),
  };
}

/** Every path inside the folder, at any depth, and none beside it ("a/b" holds "a/b/c", not "a/bc"). */
function folderRange(path: string): IDBKeyRange {
  const prefix = `${path.replace(/\/+$/, '')}/`;
  return IDBKeyRange.bound(prefix, `${prefix}\uffff`);
}

function inFolder(path: string, folder: string): boolean {
  return path.startsWith(`${folder.replace(/\/+$/, '')}/`);
}

/** A cache directory in memory: for tests, and where the browser offers no storage. */
export function createMemoryFiles(): FilesPort & { paths(): string[] } {
  const files = new Map<string, Uint8Array>();
  return {
    writeCacheFile: async (path, data) => void files.set(path, data.slice()),
    readCacheFile: async (path) => files.get(path)?.slice() ?? null,
    deleteCacheFile: async (path) => void files.delete(path),
    deleteCacheFolder: async (folder) => {
      for (const path of [...files.keys()]) if (inFolder(path, folder)) files.delete(path);
    },
    paths: () => [...files.keys()].sort(),
  };
}

function openDatabase(name: string): Promise<IDBDatabase> {
  const request = indexedDB.open(name, 1);
  request.onupgradeneeded = () => request.result.createObjectStore(STORE);
  return settled(request);
}

function settled<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}
