import type Decimal from 'decimal.js';

import { ExactDecimal } from '@/core/utils/exact_decimal';
import { FormatError } from '@/core/utils/format_error';

// Sign, digits with an optional point (a digit on at least one side), optional exponent.
const DECIMAL_FORM = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE]([+-]?\d+))?$/;
/**
 * A written exponent beyond this, either way, is unreadable: writing "1e300000000" in full
 * would exhaust memory, and no price, size or rate comes near it.
 */
const MAX_EXPONENT = 1000;
const ZERO = new ExactDecimal(0);
const BIG_ZERO = BigInt(0);
const BIG_ONE = BigInt(1);
const BIG_FIVE = BigInt(5);
const PLUS = 43;
const MINUS = 45;
const POINT = 46;
const ZERO_CODE = 48;
const NINE_CODE = 57;

/** A decimal as an integer and a count of decimals: value = units / 10^scale. */
export interface Scaled {
  readonly units: bigint;
  readonly scale: number;
}

/** Reading and writing decimal text; the building blocks of `NumberUtils`. */
export const DecimalText = {
  /** Decimal notation with an exponent of at most 1000 either way ("NaN", "Infinity" are not). */
  isDecimal(text: string | null | undefined): boolean {
    if (text == null) return false;
    const match = DECIMAL_FORM.exec(text);
    if (match === null) return false;
    const exponent = match[1];
    return exponent === undefined || Math.abs(Number(exponent)) <= MAX_EXPONENT;
  },

  /** Anything that is not a decimal reads as zero. */
  lenient(text: string | null | undefined): Decimal {
    return DecimalText.isDecimal(text) ? new ExactDecimal(text as string) : ZERO;
  },

  /** Anything that is not a decimal is a `FormatError`. */
  strict(text: string): Decimal {
    if (DecimalText.isDecimal(text)) return new ExactDecimal(text);
    if (text === '') throw new FormatError('The empty text is not a valid format');
    throw new FormatError(`${text} is not a valid format`);
  },

  /** Plain notation, no exponent, no trailing zeros, never "-0". */
  text(value: Decimal): string {
    return value.toFixed();
  },

  /**
   * Text in plain notation (sign, digits, an optional point, no exponent) as units and scale,
   * read straight from its characters; any other text is undefined, for the caller to read
   * through decimal.js. Prices, sizes and rates travel in this form, and reading them this way
   * skips decimal.js's own parse and the text it writes back.
   */
  plain(text: string): Scaled | undefined {
    const n = text.length;
    let i = 0;
    const first = text.charCodeAt(0);
    if (first === PLUS || first === MINUS) i = 1;
    let point = -1;
    let digits = 0;
    for (let j = i; j < n; j++) {
      const c = text.charCodeAt(j);
      if (c >= ZERO_CODE && c <= NINE_CODE) digits++;
      else if (c === POINT && point < 0) point = j;
      else return undefined;
    }
    if (digits === 0) return undefined;
    if (point < 0) return { units: BigInt(text), scale: 0 };
    const whole = text.slice(i, point);
    const fraction = text.slice(point + 1);
    const units = BigInt(whole + fraction);
    return { units: first === MINUS ? -units : units, scale: fraction.length };
  },

  /** Scaled units written as `text` writes the same value. */
  written(value: Scaled): string {
    return unitsText(value.units, value.scale);
  },

  /** x + y (x − y with `negate`), exact. */
  sum(x: Scaled, y: Scaled, negate = false): Scaled {
    const scale = Math.max(x.scale, y.scale);
    const a = x.units * pow10(scale - x.scale);
    const b = y.units * pow10(scale - y.scale);
    return { units: negate ? a - b : a + b, scale };
  },

  /** x × y, exact. */
  product(x: Scaled, y: Scaled): Scaled {
    return { units: x.units * y.units, scale: x.scale + y.scale };
  },

  /** `quotient` of two values already read as units and scale. */
  quotientOf(x: Scaled, y: Scaled, cut: number): string {
    if (y.units === BIG_ZERO) throw new RangeError('Division by zero');
    return quotientText(x, y, cut);
  },

  /**
   * a ÷ b written in full when the quotient has a finite decimal expansion, otherwise cut towards
   * zero after `cut` decimals. A zero divisor is a `RangeError`.
   */
  quotient(a: Decimal, b: Decimal, cut: number): string {
    if (b.isZero()) throw new RangeError('Division by zero');
    return quotientText(scaled(a), scaled(b), cut);
  },
};

function quotientText(x: Scaled, y: Scaled, cut: number): string {
  // a / b = (x.units * 10^y.scale) / (y.units * 10^x.scale)
  let num = x.units * pow10(y.scale);
  let den = y.units * pow10(x.scale);
  if (den < BIG_ZERO) {
    num = -num;
    den = -den;
  }
  const decimals = terminatingDecimals(num, den) ?? cut;
  return unitsText((num * pow10(decimals)) / den, decimals);
}

function scaled(value: Decimal): Scaled {
  const text = value.toFixed();
  const point = text.indexOf('.');
  if (point < 0) return { units: BigInt(text), scale: 0 };
  return {
    units: BigInt(text.slice(0, point) + text.slice(point + 1)),
    scale: text.length - point - 1,
  };
}

/**
 * Decimals enough to write num/den in full when it terminates, else undefined. It terminates when
 * den without its factors 2 and 5 divides num; then den's own count of 2s or 5s, whichever is
 * more, is enough (the written text drops the zeros beyond the last digit). No gcd: a
 * remainder and a few halvings cost less on the numbers prices make.
 */
function terminatingDecimals(num: bigint, den: bigint): number | undefined {
  let rest = den;
  let twos = 0;
  let fives = 0;
  while ((rest & BIG_ONE) === BIG_ZERO) {
    rest >>= BIG_ONE;
    twos++;
  }
  while (rest % BIG_FIVE === BIG_ZERO) {
    rest /= BIG_FIVE;
    fives++;
  }
  return num % rest === BIG_ZERO ? Math.max(twos, fives) : undefined;
}

// Built from text: some bundler presets turn `**` into Math.pow, which rejects bigint.
const POWERS: bigint[] = [];
for (let e = 0; e <= 64; e++) POWERS.push(BigInt('1' + '0'.repeat(e)));

function pow10(exponent: number): bigint {
  return POWERS[exponent] ?? BigInt('1' + '0'.repeat(exponent));
}

function unitsText(units: bigint, scale: number): string {
  // A negative value is never zero, so its text always takes the minus.
  const negative = units < BIG_ZERO;
  let digits = (negative ? -units : units).toString();
  if (scale > 0) {
    digits = digits.padStart(scale + 1, '0');
    const point = digits.length - scale;
    let end = digits.length;
    while (end > point && digits.charCodeAt(end - 1) === ZERO_CODE) end--;
    digits =
      end === point
        ? digits.slice(0, point)
        : `${digits.slice(0, point)}.${digits.slice(point, end)}`;
  }
  return negative ? `-${digits}` : digits;
}
