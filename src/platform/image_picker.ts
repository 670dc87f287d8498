import type { PickedFile } from './file_picker';

/** The system's picture picker on the gallery: one picture, at full size and quality. */
export interface ImagePickerPort {
  /** Call it straight from the tap that asks for it. Null when the user picks nothing. */
  pickImage(): Promise<PickedFile | null>;
}
