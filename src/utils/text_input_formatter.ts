/** A selection in a text, as code-unit offsets; start equals end for a plain cursor. */
export interface TextSelection {
  readonly start: number;
  readonly end: number;
}

/** The text of an input with its selection. */
export interface TextEditingValue {
  readonly text: string;
  readonly selection: TextSelection;
}

export function collapsedSelection(offset: number): TextSelection {
  return { start: offset, end: offset };
}

/**
 * A filter between an edit and what the input shows: it gets the value before the edit and the
 * value the edit would give, and returns the value to show.
 */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

/** Keeps the characters that `allow` matches; the cursor stays beside the same kept characters. */
export class FilteringTextInputFormatter implements TextInputFormatter {
  static readonly digitsOnly = new FilteringTextInputFormatter(/[0-9]/);

  private readonly allow: RegExp;

  constructor(allow: RegExp) {
    // A global pattern remembers where it last matched, which would skip characters here.
    this.allow = new RegExp(allow.source, allow.flags.replace(/[gy]/g, ''));
  }

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const { text, selection } = newValue;
    return {
      text: this.keep(text),
      selection: {
        start: this.keep(text.slice(0, selection.start)).length,
        end: this.keep(text.slice(0, selection.end)).length,
      },
    };
  }

  private keep(text: string): string {
    return Array.from(text)
      .filter((char) => this.allow.test(char))
      .join('');
  }
}

function characters(text: string): string[] {
  return Array.from(
    new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(text),
    (s) => s.segment,
  );
}

/**
 * At most `maxLength` characters. Once the text is full, an edit that would make it longer is
 * refused as a whole (the old text and cursor stay), so a keystroke cannot push out an earlier
 * character; any other text that is too long keeps its first `maxLength` characters.
 */
export class LengthLimitingTextInputFormatter implements TextInputFormatter {
  constructor(readonly maxLength: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const chars = characters(newValue.text);
    if (chars.length <= this.maxLength) return newValue;
    if (characters(oldValue.text).length === this.maxLength) return oldValue;
    const text = chars.slice(0, this.maxLength).join('');
    return {
      text,
      selection: {
        start: Math.min(newValue.selection.start, text.length),
        end: Math.min(newValue.selection.end, text.length),
      },
    };
  }
}
