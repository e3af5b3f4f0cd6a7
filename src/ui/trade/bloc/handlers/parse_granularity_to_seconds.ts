const TABLE: Readonly<Record<string, number>> = {
  '1s': 1,
  '1m': 60,
  '5m': 300,
  '15m': 900,
  '30m': 1800,
  '1h': 3600,
  '2h': 7200,
  '4h': 14400,
  '6h': 21600,
  '12h': 43200,
  '1d': 86400,
  '1w': 604800,
};

const UNIT: Readonly<Record<string, number>> = { s: 1, m: 60, h: 3600, d: 86400, w: 604800 };

/**
 * An interval's length in seconds: the table, else the first number-and-unit anywhere in the
 * lower-cased text ("abc15m" is 900, "1mo" one minute), else 60.
 */
export function parseGranularityToSeconds(granularity: string): number {
  const text = granularity.toLowerCase();
  const known = TABLE[text];
  if (known !== undefined) return known;
  const match = /(\d+)([smhdw])/.exec(text);
  if (match === null) return 60;
  return Number(match[1]) * (UNIT[match[2] ?? ''] ?? 60);
}
