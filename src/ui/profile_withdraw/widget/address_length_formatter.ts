import type { TextEditingValue } from '@/ui/common/widgets/number_input/text_editing_value';
import type { TextInputFormatter } from '@/ui/common/widgets/number_input/text_input_formatter';

import { trimBlanks } from '../bloc/withdraw_checks';

/**
 * Keeps the address field within `maxLength` characters (blanks at either end not counted): a
 * change that would pass it leaves the field as it was, and is kept for `takeRefused` so the
 * screen can say it was refused. A longer text is never cut, since a cut address is another
 * address.
 */
export class AddressLengthFormatter implements TextInputFormatter {
  private refused: string | undefined;

  constructor(readonly maxLength: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    this.refused = undefined;
    if (trimBlanks(newValue.text).length <= this.maxLength) return newValue;
    // A text already past the cap (a scan) may still be shortened.
    if (trimBlanks(oldValue.text).length > this.maxLength) return newValue;
    this.refused = newValue.text;
    return oldValue;
  }

  /** The text the last change proposed, when it was refused; none otherwise. Read once. */
  takeRefused(): string | undefined {
    const text = this.refused;
    this.refused = undefined;
    return text;
  }
}
