import { TextEditingValue } from './text_editing_value';
import type { TextInputFormatter } from './text_input_formatter';

/**
 * Cuts a plain amount ("12.3456") to `precision` decimals, never rounding and never adding
 * separators; any other text passes unchanged for the field's own check.
 */
export class PlainPrecisionFormatter implements TextInputFormatter {
  constructor(readonly precision: number) {}

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const parts = /^(\d*)\.(\d*)$/.exec(newValue.text);
    if (parts === null) return newValue;
    const [, whole = '', fraction = ''] = parts;
    if (fraction.length <= this.precision) return newValue;
    const cut = this.precision > 0 ? `${whole}.${fraction.slice(0, this.precision)}` : whole;
    return TextEditingValue.of(cut);
  }
}
