const UNIT: Readonly<Record<string, number>> = { s: 1, m: 60, h: 3600, d: 86400, w: 604800 };

/**
 * An interval's length in seconds: the first number-and-unit anywhere in the lower-cased text
 * ("15m" is 900, "1W" a week, "abc15m" 900, "1mo" one minute), else 60.
 */
export function parseGranularityToSeconds(granularity: string): number {
  const match = /(\d+)([smhdw])/.exec(granularity.toLowerCase());
  if (match === null) return 60;
  return Number(match[1]) * (UNIT[match[2] ?? ''] ?? 60);
}
