import { settings } from '#src/configs/settings';
import { ports, type PickedFile } from '#src/platform';
import { showToast } from '#src/utils/app_build_methods';
import { tr } from '#src/utils/localization';

/** What a doctor is told about a file larger than a form may send. */
export function fileTooLargeText(maxBytes: number): string {
  const megabytes = Math.floor(maxBytes / (1024 * 1024));
  return tr(
    `The file is too large (more than ${megabytes} MB)`,
    `ファイルが大きすぎます（${megabytes} MB を超えています）`,
  );
}

/**
 * Opens the system's file picker for a file to send. One larger than the server takes is refused
 * at once, before any of it is read, with a message; null then, as when the picker is closed. Where
 * the system gives no size, the file is measured when it is read and refused there.
 */
export async function pickFileToSend(
  maxBytes: number = settings.maxUploadBytes,
): Promise<PickedFile | null> {
  return withinLimit(await ports.filePicker.pickFile(), maxBytes);
}

/** The gallery's picture to send, held to the same limit as any file. */
export async function pickImageToSend(
  maxBytes: number = settings.maxUploadBytes,
): Promise<PickedFile | null> {
  return withinLimit(await ports.imagePicker.pickImage(), maxBytes);
}

function withinLimit(picked: PickedFile | null, maxBytes: number): PickedFile | null {
  if (!picked) return null;
  if (picked.size !== null && picked.size > maxBytes) {
    showToast(fileTooLargeText(maxBytes));
    return null;
  }
  return {
    path: picked.path,
    size: picked.size,
    read: async () => {
      const bytes = await picked.read();
      if (bytes.size > maxBytes) throw new Error(fileTooLargeText(maxBytes));
      return bytes;
    },
  };
}
