import { FormatError } from '@/core/utils/format_error';
import { parseGranularityToSeconds } from '@/domain/kline/entities/parse_granularity_to_seconds';
import type { KLineItem } from '@/domain/market/entities/k_line_item';
import type { SingleTicker } from '@/domain/websocket/entities/single_ticker';

const NUMBER = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** Copies the list at most 1000 candles long: a push in a new bucket drops the oldest. */
export const MAX_CANDLES = 1000;

/**
 * The live candle: the last one follows the price within its bucket, a later bucket appends one
 * opening at the last close, an earlier bucket changes nothing. Always a new list. Throws for a
 * `p1` that is not a number and for an interval of 0 seconds (the caller drops the push).
 */
export function updateKLineFromTicker(
  ticker: SingleTicker,
  candles: readonly KLineItem[] | undefined,
  nowMs: number,
): KLineItem[] {
  const first = candles?.[0];
  const last = candles?.[candles.length - 1];
  if (candles === undefined || first === undefined || last === undefined) return [];
  const list = [...candles];
  const g = parseGranularityToSeconds(first.granularity);
  if (g === 0) throw new RangeError(`an interval of 0 seconds: ${first.granularity}`);
  let price = 0;
  if (ticker.p1 !== undefined) {
    if (!NUMBER.test(ticker.p1)) throw new FormatError(`${ticker.p1} is not a price`);
    price = Number(ticker.p1);
    if (!Number.isFinite(price)) throw new FormatError(`${ticker.p1} is not a price`);
  }
  const now = Math.trunc(nowMs / 1000);
  const bucket = Math.floor(now / g) * g;
  const lastBucket = Math.floor(last.timestamp / g) * g;
  if (bucket === lastBucket) {
    list[list.length - 1] = {
      open: last.open,
      high: Math.max(price, last.high),
      low: Math.min(price, last.low),
      close: price,
      granularity: first.granularity,
      timestamp: last.timestamp,
    };
  } else if (bucket > lastBucket) {
    list.push({
      open: last.close,
      high: price,
      low: price,
      close: price,
      granularity: first.granularity,
      timestamp: bucket,
    });
    if (list.length > MAX_CANDLES) list.shift();
  }
  return list;
}
