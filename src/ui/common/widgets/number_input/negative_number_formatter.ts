import { TextEditingValue } from './text_editing_value';
import type { TextInputFormatter } from './text_input_formatter';

/** Keeps a leading "-": the user types digits, the field holds a negative number. */
export class NegativeNumberFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text;
    if (text === '') return newValue;
    if (text === '-') return TextEditingValue.empty;
    if (text.replaceAll(',', '') === '-.') return TextEditingValue.empty;
    if (text.startsWith('-')) return newValue;
    if (/^[\d.]/.test(text)) return TextEditingValue.of('-' + text);
    return newValue;
  }
}
