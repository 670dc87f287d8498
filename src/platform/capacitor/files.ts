import type { FilesPort } from '#src/platform/files';

const plugin = () => import('@capacitor/filesystem');

/** The app's cache folder on the phone, through the Filesystem plugin (which moves bytes as base64). */
export function capacitorFiles(): FilesPort {
  return {
    async writeCacheFile(path, data) {
      const { Filesystem, Directory } = await plugin();
      await Filesystem.writeFile({
        path,
        data: toBase64(data),
        directory: Directory.Cache,
        recursive: true,
      });
    },
    async readCacheFile(path) {
      const { Filesystem, Directory } = await plugin();
      try {
        const { data } = await Filesystem.readFile({ path, directory: Directory.Cache });
        return typeof data === 'string'
          ? fromBase64(data)
          : new Uint8Array(await data.arrayBuffer());
      } catch {
        // The plugin fails alike for a missing file and one the system removed while we read it.
        return null;
      }
    },
    async deleteCacheFile(path) {
      const { Filesystem, Directory } = await plugin();
      try {
        await Filesystem.deleteFile({ path, directory: Directory.Cache });
      } catch {
        // Already gone: the system may clear the cache folder on its own.
      }
    },
    async deleteCacheFolder(path) {
      const { Filesystem, Directory } = await plugin();
      // A folder that was never made (or that the system cleared) is already as wanted; any other
      // failure leaves files behind and must reach the caller.
      const present = await Filesystem.stat({ path, directory: Directory.Cache }).then(
        () => true,
        () => false,
      );
      if (present) await Filesystem.rmdir({ path, directory: Directory.Cache, recursive: true });
    },
  };
}

// Chunked, as one call with every byte as an argument overflows the stack on large files.
export function toBase64(data: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < data.length; i += 0x8000) {
    binary += String.fromCharCode(...data.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
