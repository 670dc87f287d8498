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

    const reopened = createLocalFiles(database);
    expect((await reopened.readCacheFile('download_cache/b'))?.byteLength).toBe(200_000);

    await reopened.deleteCacheFile('download_cache/a');
    await reopened.deleteCacheFile('download_cache/never-written');
    expect(await files.readCacheFile('download_cache/a')).toBeNull();
  });
});
