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

/** What a doctor is told about a picked file that is not a picture. */
export function notAPictureText(): string {
  return tr('This file cannot be read as a picture', 'このファイルは画像として読み込めません');
}

/** The name every picture goes out under: the picked file's own name may say who or where. */
export const PICTURE_NAME = 'picture.jpg';

/**
 * The gallery's picture to send, held to the same limit as any file, then drawn afresh as a plain
 * JPEG: the original bytes, with the place the photo was taken and the camera's other metadata,
 * never leave the device. A file that does not decode as a picture is refused with a message;
 * null then, as when the gallery is closed.
 */
export async function pickImageToSend(
  maxBytes: number = settings.maxUploadBytes,
): Promise<PickedFile | null> {
  const picked = withinLimit(await ports.imagePicker.pickImage(), maxBytes);
  if (!picked) return null;
  let original: Blob;
  try {
    original = await picked.read();
  } catch (error) {
    const tooLarge = error instanceof Error && error.message === fileTooLargeText(maxBytes);
    showToast(tooLarge ? error.message : notAPictureText());
    return null;
  }
  const jpeg = await ports.pictureEncoder.plainJpeg(original);
  if (!jpeg) {
    showToast(notAPictureText());
    return null;
  }
  if (jpeg.size > maxBytes) {
    showToast(fileTooLargeText(maxBytes));
    return null;
  }
  return { path: PICTURE_NAME, size: jpeg.size, read: () => Promise.resolve(jpeg) };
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
