import type { FilePickerPort, PickedFile } from '#src/platform/file_picker';
import type { ImagePickerPort } from '#src/platform/image_picker';

/** Marks the input of a pick under way, so that a test can hand it a file as the user would. */
export const PENDING_PICK_ATTRIBUTE = 'data-local-file-picker';

/**
 * A browser file. Its bytes are read when the form is built, not when the request streams them: a
 * file that went away since it was picked then fails before anything is sent.
 */
export function pickedBrowserFile(file: File): PickedFile {
  return {
    path: file.name,
    size: file.size,
    read: async () => new Blob([await file.arrayBuffer()], { type: file.type }),
  };
}

/** Shows the browser's file dialog for the input; its answer comes as the input's events. */
export type OpenFileDialog = (input: HTMLInputElement) => void;

/**
 * The browser's own file dialog, through a hidden file input that lives while the pick is open.
 * The dialog answers with the input's "change" (a file) or "cancel" (none) event.
 */
export function createLocalFilePicker(
  openDialog: OpenFileDialog = (input) => input.click(),
  /** The kinds of file the dialog offers (the input's "accept"); any when absent. */
  accept?: string,
): FilePickerPort {
  return {
    pickFile() {
      return new Promise((resolve) => {
        const input = document.createElement('input');
        input.type = 'file';
        input.hidden = true;
        if (accept) input.accept = accept;
        input.setAttribute(PENDING_PICK_ATTRIBUTE, '');
        const done = (file: File | null) => {
          input.remove();
          resolve(file ? pickedBrowserFile(file) : null);
        };
        input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
        input.addEventListener('cancel', () => done(null), { once: true });
        document.body.appendChild(input);
        openDialog(input);
      });
    },
  };
}

/** The browser's file dialog for pictures only. */
export function createLocalImagePicker(
  openDialog: OpenFileDialog = (input) => input.click(),
): ImagePickerPort {
  const picker = createLocalFilePicker(openDialog, 'image/*');
  return { pickImage: () => picker.pickFile() };
}
