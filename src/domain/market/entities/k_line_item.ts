import { asObject, readInt, readString } from '@/core/utils/json_reader';

/**
 * One candle. Unlike every other price of the app, candle prices are floating-point numbers:
 * the chart only draws them.
 */
export interface KLineItem {
  readonly close: number;
  /** The interval's wire value ("1m", "1h" ...); empty when the reply leaves it out. */
  readonly granularity: string;
  readonly high: number;
  readonly low: number;
  readonly open: number;
  /** Seconds since the epoch at the start of the candle's interval. */
  readonly timestamp: number;
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A JSON number, or text holding one; anything else (absent, null, junk, other types) is 0. */
function readPrice(obj: Readonly<Record<string, unknown>>, key: string): number {
  const v = obj[key];
  if (typeof v === 'number') return Number.isFinite(v) ? v : 0;
  if (typeof v === 'string') {
    const text = v.trim();
    if (!DECIMAL.test(text)) return 0;
    const parsed = Number(text);
    return Number.isFinite(parsed) ? parsed : 0;
  }
  return 0;
}

export const KLineItem = {
  /** "g" must be text (or absent); "t" a JSON number, its fraction cut off. */
  fromJson(json: unknown): KLineItem {
    const o = asObject(json, 'KLineItem');
    return {
      close: readPrice(o, 'c'),
      granularity: readString(o, 'g') ?? '',
      high: readPrice(o, 'h'),
      low: readPrice(o, 'l'),
      open: readPrice(o, 'o'),
      timestamp: readInt(o, 't') ?? 0,
    };
  },

  /** Prices as the shortest decimal text of their value. */
  toJson(v: KLineItem): Record<string, unknown> {
    return {
      c: String(v.close),
      g: v.granularity,
      h: String(v.high),
      l: String(v.low),
      o: String(v.open),
      t: Math.trunc(v.timestamp),
    };
  },
};
