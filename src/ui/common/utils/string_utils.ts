import type Decimal from 'decimal.js';

import { DecimalText } from '@/core/utils/decimal_text';
import { ExactDecimal } from '@/core/utils/exact_decimal';
import { NumberUtils } from '@/core/utils/number_utils';
import { TimeUtils } from '@/core/utils/time_utils';

type Text = string | null | undefined;

export interface FormatNumberOptions {
  readonly value?: Text;
  /** Used instead of `value` when given. */
  readonly num?: number;
  /** Decimals shown; below 0: the number's own count of decimals. */
  readonly decimalDigits?: number;
  readonly is$?: boolean;
  /** "+" before values of 0 and above. */
  readonly isAdd?: boolean;
  /** The number times 100, followed by "%". */
  readonly isPercentPattern?: boolean;
}

const THOUSAND = new ExactDecimal(1000);
const MILLION = new ExactDecimal(1e6);
const BILLION = new ExactDecimal(1e9);
// Scaling by multiplication stays exact and never starts a long division.
const THOUSANDTH = new ExactDecimal('0.001');
const MILLIONTH = new ExactDecimal('0.000001');
const BILLIONTH = new ExactDecimal('0.000000001');

/** A number text as a decimal: commas removed, trimmed; unreadable or none gives 0. */
function toDecimal(text: Text): Decimal {
  if (text == null) return new ExactDecimal(0);
  return DecimalText.lenient(text.replaceAll(',', '').trim());
}

function two(n: number): string {
  return String(n).padStart(2, '0');
}

function formatDecimal(
  number: Decimal,
  options: Omit<FormatNumberOptions, 'value' | 'num'>,
): string {
  const { is$ = false, isAdd = false, isPercentPattern = false } = options;
  let digits = options.decimalDigits ?? 2;
  if (digits < 0) digits = number.decimalPlaces();
  // Cut before formatting so nothing is ever rounded; a percentage keeps two more decimals.
  const cut = number.toDecimalPlaces(
    isPercentPattern ? digits + 2 : digits,
    ExactDecimal.ROUND_DOWN,
  );
  const body = isPercentPattern
    ? NumberUtils.formatThousandSeparator(cut.times(100).toFixed(), digits) + '%'
    : NumberUtils.formatThousandSeparator(cut.toFixed(), digits, { symbol: is$ ? '$' : '' });
  // A value cut to zero is no longer negative: "+0.00", never "+-0.00".
  return isAdd && (cut.isZero() || cut.isPositive()) ? '+' + body : body;
}

/**
 * Number and date texts of the lists, records and cards. Numbers are cut, never rounded, and
 * grouped with ","; they are computed on decimals, so long values keep every digit.
 */
export const StringUtils = {
  /** The value with its own number of decimals: 1234.5000 gives 1,234.5. */
  formatted(text: Text): string {
    return StringUtils.formatNumber({ value: text, decimalDigits: -1 });
  },

  /** Two decimals, "+" before 0 and above. */
  formattedAdd(text: Text): string {
    return StringUtils.formatNumber({ value: text, isAdd: true });
  },

  /** A signed percentage with two decimals: 0.05 gives +5.00%. */
  formattedOfPercent(text: Text): string {
    return StringUtils.formatNumber({ value: text, isAdd: true, isPercentPattern: true });
  },

  formattedOfPercent0(text: Text): string {
    return StringUtils.formatNumber({ value: text, isPercentPattern: true, decimalDigits: 0 });
  },

  formattedOfPercent2(text: Text): string {
    return StringUtils.formatNumber({ value: text, isPercentPattern: true });
  },

  /** A leverage: whole number followed by "x". */
  formattedEndX(text: Text): string {
    return StringUtils.formatNumber({ value: text, decimalDigits: 0 }) + 'x';
  },

  /** The texts added on decimals (each read as `toDouble` reads it), as plain text. */
  sum(...texts: Text[]): string {
    return texts
      .reduce((total: Decimal, t) => total.plus(toDecimal(t)), new ExactDecimal(0))
      .toFixed();
  },

  /** The text as a number: commas removed, trimmed; none or unreadable gives 0. */
  toDouble(text: Text): number {
    return toDecimal(text).toNumber();
  },

  formatNumber(options: FormatNumberOptions): string {
    const number =
      options.num !== undefined ? new ExactDecimal(options.num) : toDecimal(options.value);
    return formatDecimal(number, options);
  },

  /** A compact dollar amount: $1.23B, $4.56M, $7.89K, or the plain amount below 1000 and for negatives. */
  formatNumberCustom(text: string): string {
    const plain = text.replaceAll(',', '').trim();
    if (!DecimalText.isDecimal(plain)) return text;
    const value = new ExactDecimal(plain);
    if (value.greaterThanOrEqualTo(BILLION))
      return '$' + formatDecimal(value.times(BILLIONTH), {}) + 'B';
    if (value.greaterThanOrEqualTo(MILLION))
      return '$' + formatDecimal(value.times(MILLIONTH), {}) + 'M';
    if (value.greaterThanOrEqualTo(THOUSAND))
      return '$' + formatDecimal(value.times(THOUSANDTH), {}) + 'K';
    return '$' + formatDecimal(value, {});
  },

  /** An ISO 8601 date-time in local time as "yyyy-MM-dd HH:mm:ss"; none when it does not read. */
  formatIsoDate(text: Text): string | undefined {
    if (text == null || text.trim() === '') return undefined;
    try {
      return TimeUtils.formatTimestamp(text);
    } catch {
      return undefined;
    }
  },

  /** The current time in UTC, "yyyy-MM-dd HH:mm:ss(UTC)". */
  getUtcFormatedDateString(now: Date = new Date()): string {
    return (
      `${now.getUTCFullYear()}-${two(now.getUTCMonth() + 1)}-${two(now.getUTCDate())} ` +
      `${two(now.getUTCHours())}:${two(now.getUTCMinutes())}:${two(now.getUTCSeconds())}(UTC)`
    );
  },

  /** The display name of a language code, the same in every language. */
  language(code: string): string | undefined {
    switch (code) {
      case 'zh':
        return '简体中文';
      case 'en':
        return 'English';
      case 'tl':
        return 'ภาษาไทย';
      default:
        return undefined;
    }
  },
};
