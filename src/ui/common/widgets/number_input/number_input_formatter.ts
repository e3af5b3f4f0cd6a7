import { NumberInputFormatters } from './number_input_formatters';
import type { TextEditingController } from './text_editing_controller';
import { TextEditingValue } from './text_editing_value';
import { applyFormatters } from './text_input_formatter';

const positiveChain = NumberInputFormatters.createFormatters('positive');

/** Puts a computed number into a numeric field's own form (grouped, one point). */
export class NumberInputFormatter {
  /** `text` as a positive field would show it; a text the field refuses gives the controller's text. */
  static formatValue(text: string, controller: TextEditingController): string {
    return applyFormatters(positiveChain, controller.value, TextEditingValue.of(text)).text;
  }

  /** The same from an empty field; a refused text gives the empty text. */
  static formatValueSimple(text: string): string {
    return applyFormatters(positiveChain, TextEditingValue.empty, TextEditingValue.of(text)).text;
  }
}
