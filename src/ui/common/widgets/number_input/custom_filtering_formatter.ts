import type { TextEditingValue } from './text_editing_value';
import type { TextInputFormatter } from './text_input_formatter';

/** Refuses an edit (keeps the old value and caret) whose text does not match the pattern. */
export class CustomFilteringFormatter implements TextInputFormatter {
  private readonly regex: RegExp;

  constructor(readonly pattern: string) {
    this.regex = new RegExp(pattern);
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return this.regex.test(newValue.text) ? newValue : oldValue;
  }
}
