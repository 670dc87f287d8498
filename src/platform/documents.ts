/** The app's documents directory: files that stay until the app replaces or removes them. */
export interface DocumentsPort {
  /**
   * Downloads `url` into the file `name` of the documents directory, replacing it, and resolves with
   * the file's path (a file address on the phone). Fails when the download fails, and stops (and
   * fails) as soon as the file proves larger than `maxBytes`, keeping none of it.
   */
  download(url: string, name: string, maxBytes: number): Promise<string>;
}
