/*
 * Builds the formatter list that a numeric field hands to applyFormatters, which runs it front to
 * back. The character filter stands first and grouping second; the sign step for negative fields
 * and the decimal cut follow when they apply.
 */
import { CustomFilteringFormatter } from './custom_filtering_formatter';
import { NegativeNumberFormatter } from './negative_number_formatter';
import type { NumberInputType } from './number_input_type';
import { PrecisionFormatter } from './precision_formatter';
import type { TextInputFormatter } from './text_input_formatter';
import { ThousandsSeparatorFormatter } from './thousands_separator_formatter';

/** The filter chain of every numeric field. */
export class NumberInputFormatters {
  /** Digits and commas, at most one point, then at most `precision` decimals (none, 0 or less: any). */
  static getRegexPattern(type: NumberInputType, precision?: number): string {
    const head = type === 'negative' ? '^-?[\\d,]*' : '^[\\d,]*';
    // The point stays optional so that a half-typed "12." matches. With precision 2, "1,234.56"
    // matches and "1.259" does not. An undefined, zero or negative precision leaves the decimals
    // unlimited.
    const tail = precision === undefined || precision <= 0 ? '\\.?\\d*' : `\\.?\\d{0,${precision}}`;
    return head + tail + '$';
  }

  static createFormatters(
    type: NumberInputType,
    options: { precision?: number } = {},
  ): TextInputFormatter[] {
    const { precision } = options;
    const chain: TextInputFormatter[] = [
      new CustomFilteringFormatter(NumberInputFormatters.getRegexPattern(type, precision)),
      new ThousandsSeparatorFormatter(),
    ];
    if (type === 'negative') chain.push(new NegativeNumberFormatter());
    if (precision !== undefined && precision > 0) chain.push(new PrecisionFormatter(precision));
    return chain;
  }
}
