/** The text form of any value: strings as they are, everything else as JSON where it can be. */
export function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return value.message;
  if (value === undefined) return 'null';
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/**
 * A reply value as a screen shows it: absent or null as `absent` (the empty text unless told),
 * else its text form.
 */
export function shownText(value: unknown): string;
export function shownText<T>(value: unknown, absent: T): string | T;
export function shownText(value: unknown, absent: unknown = ''): unknown {
  return value === undefined || value === null ? absent : textForm(value);
}

/**
 * A reply value that counts only as a text (a date, a slot): itself when it is one, else `absent`
 * (the empty text unless told). Unlike `shownText`, a number or a list is not written out.
 */
export function textOnly(value: unknown): string;
export function textOnly<T>(value: unknown, absent: T): string | T;
export function textOnly(value: unknown, absent: unknown = ''): unknown {
  return typeof value === 'string' ? value : absent;
}

/**
 * A picture's address from the reply's base address and its file name, joined as they are; the
 * empty text (the screen's placeholder) when either is not a text.
 */
export function pictureAddress(base: unknown, file: unknown): string {
  return typeof base === 'string' && typeof file === 'string' ? `${base}${file}` : '';
}
