/** A file to send in a multipart body: where it lives on the device and how to read it. */
export class FormFile {
  constructor(
    readonly path: string,
    readonly read: () => Promise<Blob>,
  ) {}

  /** The part's file name: the last segment of the path. */
  get fileName(): string {
    return this.path.split(/[\\/]/).pop() ?? this.path;
  }
}

export type FormScalar = string | number | boolean;
export type FormValue =
  FormScalar | FormFile | null | undefined | ReadonlyArray<FormScalar | FormFile>;

/** The fields of a form in the order they are sent. */
export type FormFields = ReadonlyArray<readonly [string, FormValue]>;

/**
 * Builds the multipart body: text fields in order, then the file parts; a list gives one field per
 * element under the same name; an absent value sends nothing. Every file is read before anything is
 * sent, so a file that cannot be read fails the request up front.
 */
export async function buildFormData(fields: FormFields): Promise<FormData> {
  const texts: Array<[string, string]> = [];
  const files: Array<[string, FormFile]> = [];
  for (const [name, value] of fields) {
    const values = Array.isArray(value) ? value : [value];
    for (const item of values as ReadonlyArray<FormScalar | FormFile | null | undefined>) {
      if (item === null || item === undefined) continue;
      if (item instanceof FormFile) files.push([name, item]);
      else texts.push([name, String(item)]);
    }
  }
  const blobs = await Promise.all(files.map(([, file]) => file.read()));
  const form = new FormData();
  for (const [name, value] of texts) form.append(name, value);
  files.forEach(([name, file], i) => {
    const blob = new Blob([blobs[i]!], { type: 'application/octet-stream' });
    form.append(name, blob, file.fileName);
  });
  return form;
}
