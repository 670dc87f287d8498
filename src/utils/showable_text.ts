// The embeddings, overrides and isolates that reorder the letters after them: a text from outside
// that carries one can show as another ("Pharma \u202Egnp.exe" reads as "Pharma exe.png").
const REORDERING = /[\u202A-\u202E\u2066-\u2069]/gu;

/** A text from the server or a push message as the screen may show it: without reordering marks. */
export function showableText(text: string): string {
  return text.replace(REORDERING, '');
}

const isPlainObject = (value: object): value is Record<string, unknown> => {
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
};

/**
 * Every text in a decoded reply as `showableText` gives it, in lists and maps at any depth; anything
 * else (numbers, files, bytes) is left as it came.
 */
export function showableTexts(value: unknown): unknown {
  if (typeof value === 'string') return showableText(value);
  if (Array.isArray(value)) return value.map(showableTexts);
  if (value !== null && typeof value === 'object' && isPlainObject(value)) {
    return Object.fromEntries(Object.entries(value).map(([key, v]) => [key, showableTexts(v)]));
  }
  return value;
}
