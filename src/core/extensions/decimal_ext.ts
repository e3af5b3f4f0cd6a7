import Decimal from 'decimal.js';

const INT64_MAX = BigInt('9223372036854775807');
const INT64_MIN = BigInt('-9223372036854775808');

/** Operations on decimals. */
export const DecimalExt = {
  /** Cut towards zero to `fractionDigits` decimals. */
  truncateTo(value: Decimal, fractionDigits: number): Decimal {
    if (fractionDigits < 0) throw new RangeError('fractionDigits must be non-negative');
    return value.toDecimalPlaces(Math.trunc(fractionDigits), Decimal.ROUND_DOWN);
  },

  /** Decimals of its plain text form (trailing zeros do not count). */
  getDecimalPlaces(value: Decimal): number {
    return value.decimalPlaces();
  },

  /** The integer part as a 64-bit integer, held at the 64-bit limits. */
  toInt(value: Decimal): bigint {
    const whole = BigInt(value.trunc().toFixed());
    if (whole > INT64_MAX) return INT64_MAX;
    if (whole < INT64_MIN) return INT64_MIN;
    return whole;
  },
};
