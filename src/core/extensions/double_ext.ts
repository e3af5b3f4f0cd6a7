import Decimal from 'decimal.js';

/** Operations on floating-point numbers. */
export const DoubleExt = {
  /**
   * x cut towards zero to `fractionDigits` decimals of its shortest text; a negative count gives x.
   * Worked on the decimal of that text, so exponent forms (1e-7, 1e21) are cut soundly too.
   */
  truncateTo(x: number, fractionDigits: number): number {
    if (fractionDigits < 0 || !Number.isFinite(x)) return x;
    const cut = new Decimal(x).toDecimalPlaces(Math.trunc(fractionDigits), Decimal.ROUND_DOWN);
    const result = cut.toNumber();
    return result === 0 ? 0 : result;
  },

  /** Digits after the point of its shortest text, trailing zeros removed (1e-7 has 7). */
  getDecimalPlaces(x: number): number {
    if (!Number.isFinite(x)) return 0;
    return new Decimal(x).decimalPlaces();
  },

  /** x held between the two bounds, given in either order. */
  safeClamp(x: number, a: number, b: number): number {
    return Math.min(Math.max(x, Math.min(a, b)), Math.max(a, b));
  },
};
