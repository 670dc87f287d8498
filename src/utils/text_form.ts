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

/** A reply value as a screen shows it: absent or null as the empty text, else its text form. */
export function shownText(value: unknown): string {
  return value === undefined || value === null ? '' : textForm(value);
}
