/*
 * Moves the caret by the difference between the commas before it in the regrouped text and in the
 * field's previous text, then clamps it to the result.
 */
import { regroupNumberText } from './group_integer_part';
import type { TextEditingValue } from './text_editing_value';
import type { TextInputFormatter } from './text_input_formatter';

function commasIn(text: string, length: number): number {
  let n = 0;
  const end = Math.min(Math.max(length, 0), text.length);
  for (let i = 0; i < end; i++) if (text[i] === ',') n++;
  return n;
}

/** Regroups the integer part with "," after every edit and keeps the caret beside the same digit. */
export class ThousandsSeparatorFormatter implements TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text === '') return newValue;
    const result = regroupNumberText(newValue.text);
    const base = Math.max(newValue.selection.start, 0);
    // Typing 4 after "123": base 4, "1,234" has one comma in its first 4 characters, "123" none,
    // so the caret lands at 5.
    const caret = base + commasIn(result, base) - commasIn(oldValue.text, base);
    const clamped = Math.min(Math.max(caret, 0), result.length);
    return { text: result, selection: { start: clamped, end: clamped } };
  }
}
