import Decimal from 'decimal.js';

/**
 * decimal.js set up for exact sums, differences and products: precision at its maximum (a result
 * keeps every digit), cuts towards zero, and text never in exponent form. Never divide with it
 * directly: division would run to the full precision; use `NumberUtils.divide`.
 */
export const ExactDecimal = Decimal.clone({
  precision: 1e9,
  rounding: Decimal.ROUND_DOWN,
  toExpNeg: -9e15,
  toExpPos: 9e15,
});
