/*
 * Runs the index against the real SQLite plugin in a browser, through its public methods only.
 * Entries written by earlier runs may still be in the database, so the tests look only at
 * addresses that carry this run's random prefix.
 */
import { describe, expect, it } from 'vitest';
import { openSqliteIndex } from './sqlite_index';

// The database outlives a test: each run works on addresses of its own.
const run = `https://records.example/${crypto.randomUUID()}/`;
const entry = (name: string, fetchedAt: number, size = 100) => ({
  url: run + name,
  file: `download_cache/${name}`,
  size,
  fetchedAt,
});

describe('the SQLite index of the download cache', () => {
  it('keeps, replaces, lists by age and removes entries', async () => {
    const index = await openSqliteIndex();
    const ours = async () => (await index.list()).filter((e) => e.url.startsWith(run));

    await index.put(entry('b.png', 2_000));
    await index.put(entry('a.pdf', 1_000));
    await index.put(entry('c.svg', 3_000));
    expect((await ours()).map((e) => e.url)).toEqual([run + 'a.pdf', run + 'b.png', run + 'c.svg']);

    // The same address replaces its row instead of adding one. Its new time, 4,000, also moves it
    // behind b.png (2,000) and c.svg (3,000) in the list.
    await index.put(entry('a.pdf', 4_000, 250));
    expect(await index.find(run + 'a.pdf')).toEqual(entry('a.pdf', 4_000, 250));
    expect((await ours()).map((e) => e.url)).toEqual([run + 'b.png', run + 'c.svg', run + 'a.pdf']);

    await index.remove(run + 'b.png');
    expect(await index.find(run + 'b.png')).toBeNull();
    expect(await ours()).toHaveLength(2);
  });

  it('opens again in the same page onto the same database', async () => {
    const first = await openSqliteIndex();
    await first.put(entry('again.pdf', 5_000));
    // Creating the same connection twice would fail, so the second open has to take up the
    // existing one.
    const second = await openSqliteIndex();
    expect(await second.find(run + 'again.pdf')).toEqual(entry('again.pdf', 5_000));
  });
});
