/** A file the user picked: where it lives on the device, and how to read it when it is sent. */
export interface PickedFile {
  /** The file's path on the device; in the browser, which hides paths, its name. */
  readonly path: string;
  /** The file's size in bytes as the system gives it before it is read; null when it does not. */
  readonly size: number | null;
  /** The file's bytes, read now; fails when the file can no longer be read. */
  read(): Promise<Blob>;
}

/** The system's picker for documents of any type. */
export interface FilePickerPort {
  /**
   * Opens the picker for one file. Call it straight from the tap that asks for it: browsers open a
   * picker only during a user's gesture. Null when the user closes the picker without a file.
   */
  pickFile(): Promise<PickedFile | null>;
}
