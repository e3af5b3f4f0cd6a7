/*
 * Counts decimals on the text without commas. Text that already fits is returned as it came, caret
 * included, so a caret in the middle survives.
 */
import { regroupNumberText } from './group_integer_part';
import { TextEditingValue } from './text_editing_value';
import type { TextInputFormatter } from './text_input_formatter';

/** Cuts decimals beyond `precision` (never rounds) and puts the caret at the end. */
export class PrecisionFormatter implements TextInputFormatter {
  constructor(readonly precision: number) {}

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text === '') return newValue;
    const plain = newValue.text.replaceAll(',', '');
    if (!plain.includes('.')) return newValue;
    const pieces = plain.split('.');
    if (pieces.length !== 2) return newValue;
    const [integer = '', fraction = ''] = pieces;
    if (fraction.length <= this.precision) return newValue;
    // With precision 2, "1,234.567" becomes "1234.56" and is regrouped to "1,234.56", caret at 8.
    return TextEditingValue.of(
      regroupNumberText(integer + '.' + fraction.slice(0, this.precision)),
    );
  }
}
