import {
  collapsedSelection,
  type TextEditingValue,
  type TextInputFormatter,
} from './text_input_formatter';

const GROUPS = /^(\d{3})(\d{1,4})?(\d{1,3})?$/;

/**
 * Groups the digits of a phone number as 3, 4 and 3 with single spaces. A text that is not three to
 * ten digits is left as it is, with its own cursor; a grouped text gets the cursor at its end.
 */
export class MobileNumberFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const match = GROUPS.exec(newValue.text);
    if (!match) return newValue;
    const text = match
      .slice(1)
      .filter((group): group is string => group !== undefined)
      .join(' ');
    return { text, selection: collapsedSelection(text.length) };
  }
}
