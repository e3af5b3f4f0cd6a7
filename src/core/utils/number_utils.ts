import { DynamicExt } from '@/core/extensions/dynamic_ext';
import { CompareResult } from '@/core/utils/compare_result';
import { DecimalText, type Scaled } from '@/core/utils/decimal_text';
import { ExactDecimal } from '@/core/utils/exact_decimal';

type Text = string | null | undefined;

const DIVIDE_CUT = 18;
const PLUS = 43;
const MINUS = 45;
const POINT = 46;
const ZERO_CODE = 48;
const NINE_CODE = 57;
const INT64_MAX = 9223372036854775807;
// Scaling by multiplication stays exact and never starts a long division.
const THOUSANDTH = new ExactDecimal('0.001');
const MILLIONTH = new ExactDecimal('0.000001');
const BILLIONTH = new ExactDecimal('0.000000001');
const BIG_ZERO = BigInt(0);
const NONE: Scaled = { units: BIG_ZERO, scale: 0 };

/** Absent and empty text as zero, plain notation read directly; other text is left to decimal.js. */
const plain = (text: Text): Scaled | undefined =>
  text == null || text === '' ? NONE : DecimalText.plain(text);

/**
 * Exact arithmetic and formatting on decimal text, the form in which money, prices, sizes and rates
 * travel. Arithmetic reads leniently (unreadable text is zero) except `divide`; shown numbers are
 * cut, never rounded; `round` is the one rounding operation.
 */
export const NumberUtils = {
  // Plain text on both sides is worked on as scaled integers: the same exact value, and the
  // same text, without decimal.js's parse and write.
  add(a: Text, b: Text): string {
    const x = plain(a);
    const y = x && plain(b);
    if (x && y) return DecimalText.written(DecimalText.sum(x, y));
    return DecimalText.text(DecimalText.lenient(a).plus(DecimalText.lenient(b)));
  },

  sub(a: Text, b: Text): string {
    const x = plain(a);
    const y = x && plain(b);
    if (x && y) return DecimalText.written(DecimalText.sum(x, y, true));
    return DecimalText.text(DecimalText.lenient(a).minus(DecimalText.lenient(b)));
  },

  multiply(a: Text, b: Text): string {
    const x = plain(a);
    const y = x && plain(b);
    if (x && y) return DecimalText.written(DecimalText.product(x, y));
    return DecimalText.text(DecimalText.lenient(a).times(DecimalText.lenient(b)));
  },

  /**
   * Exact when the quotient terminates, else cut after 18 decimals. The divisor "0" (exactly that
   * text) gives "0"; any other zero divisor and any unreadable text fail.
   */
  divide(a: string, b: string): string {
    if (b === '0') return '0';
    const x = DecimalText.plain(a);
    const y = x && DecimalText.plain(b);
    if (x && y) return DecimalText.quotientOf(x, y, DIVIDE_CUT);
    return DecimalText.quotient(DecimalText.strict(a), DecimalText.strict(b), DIVIDE_CUT);
  },

  /** a to the integer part of b; a negative power that does not terminate is cut after 18 decimals. */
  pow(a: Text, b: Text): string {
    const base = DecimalText.lenient(a);
    const exponent = Math.max(
      -INT64_MAX,
      Math.min(INT64_MAX, DecimalText.lenient(b).trunc().toNumber()),
    );
    if (exponent >= 0) return DecimalText.text(base.pow(exponent));
    return DecimalText.quotient(new ExactDecimal(1), base.pow(-exponent), DIVIDE_CUT);
  },

  abs(a: Text): string {
    return DecimalText.text(DecimalText.lenient(a).abs());
  },

  /** One decimal, halves away from zero; a whole value and unreadable text are left as they read. */
  round(a: Text): string {
    const value = DecimalText.lenient(a);
    if (value.isInteger()) return DecimalText.text(value);
    return DecimalText.text(value.toDecimalPlaces(1, ExactDecimal.ROUND_HALF_UP));
  },

  isZero(a?: Text): boolean {
    const x = plain(a);
    if (x) return x.units === BIG_ZERO;
    return DecimalText.lenient(a).isZero();
  },

  isGreaterThanZero(a: Text): boolean {
    const x = plain(a);
    if (x) return x.units > BIG_ZERO;
    return DecimalText.lenient(a).greaterThan(0);
  },

  isGreaterOrEqualToZero(a?: Text): boolean {
    const x = plain(a);
    if (x) return x.units >= BIG_ZERO;
    return DecimalText.lenient(a).greaterThanOrEqualTo(0);
  },

  /** Absent counts as "0"; an internal error is logged and gives `equal`. */
  compareStringNumbers(a?: Text, b?: Text): CompareResult {
    const x = plain(a);
    const y = x && plain(b);
    if (x && y) {
      const d = DecimalText.sum(x, y, true).units;
      if (d < BIG_ZERO) return CompareResult.less;
      return d > BIG_ZERO ? CompareResult.greater : CompareResult.equal;
    }
    try {
      const c = DecimalText.lenient(a ?? '0').comparedTo(DecimalText.lenient(b ?? '0'));
      if (c < 0) return CompareResult.less;
      if (c > 0) return CompareResult.greater;
      return CompareResult.equal;
    } catch (error) {
      DynamicExt.log(error, `compareStringNumbers, left: ${String(a)}, right: ${String(b)}`);
      return CompareResult.equal;
    }
  },

  /** Digits after the point once trailing zeros are removed; 0 without a point. */
  getDecimalPlaces(text: string): number {
    const point = text.indexOf('.');
    if (point < 0) return 0;
    const digits = /^\d*/.exec(text.slice(point + 1))?.[0] ?? '';
    return digits.replace(/0+$/, '').length;
  },

  clearNumberComma(text: string): string {
    return text.replaceAll(',', '');
  },

  /**
   * Cuts (never rounds) the text's fraction to `precision` characters. A value without a fraction
   * gets `precision` zeros; a shorter fraction is padded only with `padWithZero`. Works on the text
   * as it is ("abc" gives "abc.00"); absent or empty gives "0", "--" stays "--".
   */
  formatFixed(value: Text, options: { precision?: number; padWithZero?: boolean } = {}): string {
    const precision = options.precision ?? 2;
    const padWithZero = options.padWithZero ?? false;
    if (value == null || value === '') return '0';
    if (value === '--') return '--';
    const parts = value.split('.');
    const whole = parts[0] ?? '';
    let fraction = parts[1] ?? '';
    if (fraction.length > precision) fraction = fraction.slice(0, precision);
    else if (padWithZero) fraction = fraction.padEnd(precision, '0');
    if (precision === 0) return whole;
    return `${whole}.${fraction === '' ? '0'.repeat(precision) : fraction}`;
  },

  /**
   * Cut to `decimals` decimals and written with "," groups, "." as the point, exactly `decimals`
   * decimals and `symbol` before the digits ("-$1,234.50"). Text that is not a number comes back
   * unchanged. Done on decimals, so long values keep every digit and nothing rounds up.
   */
  formatThousandSeparator(
    text: string,
    decimals: number,
    options: { symbol?: string } = {},
  ): string {
    const trimmed = text.trim();
    if (!DecimalText.isDecimal(trimmed)) return text;
    const places = Math.max(0, Math.trunc(decimals));
    // One value, one cut: the cut text holds the sign, the whole part and the places.
    const fixed =
      plainCut(trimmed, places) ??
      new ExactDecimal(trimmed).toFixed(places, ExactDecimal.ROUND_DOWN);
    const negative = fixed.charCodeAt(0) === MINUS;
    const body = negative ? fixed.slice(1) : fixed;
    const dot = body.indexOf('.');
    const whole = dot < 0 ? body : body.slice(0, dot);
    const digits = dot < 0 ? groupThousands(whole) : groupThousands(whole) + body.slice(dot);
    // A value cut to zero shows no minus.
    const sign = negative && hasNonZeroDigit(body) ? '-' : '';
    return `${sign}${options.symbol ?? ''}${digits}`.trim();
  },

  /**
   * Short form: below 1000 a whole number, then two decimals with K, M or B. Rounds halves away
   * from zero; the range is chosen before rounding (999.6 gives 1000, 999999 gives 1000.00K).
   * Absent or empty gives "--", unreadable text counts as 0.
   */
  simplifyNumber(text?: Text): string {
    if (text == null || text === '') return '--';
    const trimmed = text.trim();
    const value = DecimalText.isDecimal(trimmed) ? new ExactDecimal(trimmed) : new ExactDecimal(0);
    const m = value.abs();
    let shown: string;
    if (m.lessThan(1000)) shown = m.toDecimalPlaces(0, ExactDecimal.ROUND_HALF_UP).toFixed(0);
    else if (m.lessThan(1e6))
      shown = `${m.times(THOUSANDTH).toFixed(2, ExactDecimal.ROUND_HALF_UP)}K`;
    else if (m.lessThan(1e9))
      shown = `${m.times(MILLIONTH).toFixed(2, ExactDecimal.ROUND_HALF_UP)}M`;
    else shown = `${m.times(BILLIONTH).toFixed(2, ExactDecimal.ROUND_HALF_UP)}B`;
    // A value that shows as zero shows no minus.
    const sign = value.isNegative() && /[1-9]/.test(shown) ? '-' : '';
    return sign + shown;
  },
};

/**
 * Plain decimal text cut towards zero to `places` decimals, written as decimal.js's
 * `toFixed(places, ROUND_DOWN)` writes it (no leading zeros, the places padded, "-" kept on a
 * value cut to zero); undefined for text with an exponent, left to decimal.js.
 */
function plainCut(text: string, places: number): string | undefined {
  const n = text.length;
  const first = text.charCodeAt(0);
  const signed = first === MINUS || first === PLUS ? 1 : 0;
  let point = n;
  for (let i = signed; i < n; i++) {
    const c = text.charCodeAt(i);
    if (c === POINT) {
      if (point < n) return undefined;
      point = i;
    } else if (c < ZERO_CODE || c > NINE_CODE) return undefined;
  }
  let start = signed;
  while (start < point - 1 && text.charCodeAt(start) === ZERO_CODE) start++;
  const whole = start === point ? '0' : text.slice(start, point);
  const fraction = point + 1 < n ? text.slice(point + 1, point + 1 + places) : '';
  const cut = places === 0 ? whole : `${whole}.${fraction.padEnd(places, '0')}`;
  return first === MINUS ? `-${cut}` : cut;
}

/** Digits grouped by threes from the right: "1234567" gives "1,234,567". */
function groupThousands(whole: string): string {
  const n = whole.length;
  if (n <= 3) return whole;
  const head = n % 3 || 3;
  let out = whole.slice(0, head);
  for (let i = head; i < n; i += 3) out += `,${whole.slice(i, i + 3)}`;
  return out;
}

function hasNonZeroDigit(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c > ZERO_CODE && c <= NINE_CODE) return true;
  }
  return false;
}
