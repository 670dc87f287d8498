/*
 * Runs the IndexedDB cache directory through its port. Each test opens a database under a random
 * name, so files from another test or an earlier run cannot change its result.
 */
import { describe, expect, it } from 'vitest';
import { createLocalFiles } from './local_files';

describe('the browser cache directory', () => {
  it('writes, replaces, reads back and deletes files, and survives a reopen', async () => {
    const database = `velmoran.cache-files.${crypto.randomUUID()}`;
    const files = createLocalFiles(database);
    expect(await files.readCacheFile('download_cache/a')).toBeNull();

    await files.writeCacheFile('download_cache/a', new Uint8Array([1, 2, 3]));
    await files.writeCacheFile('download_cache/a', new Uint8Array([4, 5]));
    await files.writeCacheFile('download_cache/b', new Uint8Array(200_000).fill(9));
    expect(await files.readCacheFile('download_cache/a')).toEqual(new Uint8Array([4, 5]));

    // A second instance opens its own connection to the same database, so these bytes can only
    // come from storage. The in-memory fallback would fail here, as each call makes an empty map.
    const reopened = createLocalFiles(database);
    expect((await reopened.readCacheFile('download_cache/b'))?.byteLength).toBe(200_000);

    await reopened.deleteCacheFile('download_cache/a');
    await reopened.deleteCacheFile('download_cache/never-written');
    expect(await files.readCacheFile('download_cache/a')).toBeNull();
  });

  it('removes a folder with everything in it and nothing beside it', async () => {
    const files = createLocalFiles(`velmoran.cache-files.${crypto.randomUUID()}`);
    // "download_cache_other/c" begins with the folder's name but not with "download_cache/", so it
    // catches a range that forgets the slash.
    const paths = ['download_cache/a', 'download_cache/deep/b', 'download_cache_other/c', 'd'];
    for (const path of paths) await files.writeCacheFile(path, new Uint8Array([1]));

    await files.deleteCacheFolder('download_cache');
    await files.deleteCacheFolder('never_made');
    const left = [];
    for (const path of paths) if (await files.readCacheFile(path)) left.push(path);
    expect(left).toEqual(['download_cache_other/c', 'd']);
  });
});
