import type { SQLiteDBConnection } from '@capacitor-community/sqlite';
import { settings } from '#src/configs/settings';
import { cacheEntrySchema, type CacheEntry, type CacheIndex } from './cache_index';

const DATABASE = 'velmoran_download_cache';

const SCHEMA = `
CREATE TABLE IF NOT EXISTS cache_entries (
  url TEXT PRIMARY KEY NOT NULL,
  file TEXT NOT NULL,
  size INTEGER NOT NULL,
  fetched_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS cache_entries_by_age ON cache_entries (fetched_at);
`;

const COLUMNS = 'url, file, size, fetched_at AS fetchedAt';

/**
 * The index in SQLite: the native database on the phone; in the browser build, the plugin's web
 * side, which keeps the database in IndexedDB. Loaded on first use only.
 */
export async function openSqliteIndex(): Promise<CacheIndex> {
  const { CapacitorSQLite, SQLiteConnection } = await import('@capacitor-community/sqlite');
  const sqlite = new SQLiteConnection(CapacitorSQLite);
  const inBrowser = settings.adapters === 'local';
  if (inBrowser) {
    await mountWebStore();
    await sqlite.initWebStore();
  }
  // A second open in the same page (a reloaded module) finds the connection already made.
  const known = (await sqlite.isConnection(DATABASE, false)).result;
  const db: SQLiteDBConnection = known
    ? await sqlite.retrieveConnection(DATABASE, false)
    : await sqlite.createConnection(DATABASE, false, 'no-encryption', 1, false);
  if (!(await db.isDBOpen()).result) await db.open();
  await db.execute(SCHEMA, false);

  // The web side holds the database in memory until it is told to store it.
  const persist = inBrowser ? () => sqlite.saveToStore(DATABASE) : async () => {};
  const rows = (values: unknown[] | undefined): CacheEntry[] =>
    (values ?? []).map((row) => cacheEntrySchema.parse(row));

  return {
    async find(url) {
      const result = await db.query(`SELECT ${COLUMNS} FROM cache_entries WHERE url = ?`, [url]);
      return rows(result.values)[0] ?? null;
    },
    async put(entry) {
      await db.run(
        'INSERT OR REPLACE INTO cache_entries (url, file, size, fetched_at) VALUES (?, ?, ?, ?)',
        [entry.url, entry.file, entry.size, entry.fetchedAt],
        false,
      );
      await persist();
    },
    async remove(url) {
      await db.run('DELETE FROM cache_entries WHERE url = ?', [url], false);
      await persist();
    },
    async list() {
      const result = await db.query(
        `SELECT ${COLUMNS} FROM cache_entries ORDER BY fetched_at, url`,
      );
      return rows(result.values);
    },
    async clear() {
      await db.run('DELETE FROM cache_entries', [], false);
      await persist();
    },
  };
}

/** The plugin's web side talks to a `jeep-sqlite` element, which loads SQLite's wasm from the app's assets. */
async function mountWebStore(): Promise<void> {
  if (!document.querySelector('jeep-sqlite')) {
    const { defineCustomElements } = await import('jeep-sqlite/loader');
    defineCustomElements(window);
    const element = document.createElement('jeep-sqlite');
    element.setAttribute('wasmpath', `${import.meta.env.BASE_URL}assets`);
    element.hidden = true;
    document.body.appendChild(element);
  }
  await customElements.whenDefined('jeep-sqlite');
}
