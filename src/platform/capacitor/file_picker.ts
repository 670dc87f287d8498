/*
 * Adapts the document picker plugin to the app's file port. A pick yields a path, a size and a
 * reader; the bytes are fetched only when the reader is called, and a closed picker yields null.
 */
import type { FilePickerPort } from '#src/platform/file_picker';

/**
 * Compared with the whole error message, so a different wording would be rethrown as a failure.
 */
const CANCELLED = 'pickFiles canceled.';

function lastSegment(path: string): string {
  const segment = path.split('/').pop() ?? path;
  try {
    return decodeURIComponent(segment);
  } catch {
    // A stray percent sign, as in "100%.pdf", makes decoding throw; the raw segment is then used.
    return segment;
  }
}

/** The system document picker, through the file picker plugin. */
export function capacitorFilePicker(): FilePickerPort {
  return {
    async pickFile() {
      const { FilePicker } = await import('@capawesome/capacitor-file-picker');
      let picked;
      try {
        picked = (await FilePicker.pickFiles({ limit: 1 })).files[0];
      } catch (error) {
        if (error instanceof Error && error.message === CANCELLED) return null;
        throw error;
      }
      if (!picked) return null;
      const { Capacitor } = await import('@capacitor/core');
      // With neither address the pick still succeeds, and only reading it fails.
      const source = picked.webPath ?? (picked.path ? Capacitor.convertFileSrc(picked.path) : null);
      // A provider may hand a content address whose last segment is an id, not the file's name.
      const path =
        picked.path && lastSegment(picked.path) === picked.name ? picked.path : picked.name;
      return {
        path,
        size: Number.isFinite(picked.size) && picked.size >= 0 ? picked.size : null,
        read: async () => {
          if (!source) throw new Error(`The file ${picked.name} cannot be read.`);
          const response = await fetch(source);
          if (!response.ok) throw new Error(`The file ${picked.name} cannot be read.`);
          return response.blob();
        },
      };
    },
  };
}
