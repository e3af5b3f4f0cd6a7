const DIGITS = /^\d+$/;

/**
 * The leverage as an order carries it: a whole number of at least 1 and at most `max` (when
 * known), written without leading zeros; anything else (2., 2.5, 0, -2) is none. The order body
 * leaves out a leverage that is not whole while sizing with it, so only these are taken.
 */
export function wholeLeverage(text: string | undefined, max?: number): string | undefined {
  const t = text?.trim();
  if (t === undefined || !DIGITS.test(t)) return undefined;
  const value = Number(t);
  if (!Number.isSafeInteger(value) || value < 1) return undefined;
  if (max !== undefined && value > max) return undefined;
  return String(value);
}
