import type { KLineItem } from '@/domain/market/entities/k_line_item';

/** A candle at `index` of an interval starting at `start` seconds. */
export function candle(
  close: number,
  over: Partial<KLineItem> = {},
  index = 0,
  start = 1_700_000_000,
): KLineItem {
  return {
    open: close,
    high: close,
    low: close,
    close,
    granularity: '1m',
    timestamp: start + index * 60,
    ...over,
  };
}

/** `count` candles of one price. */
export function flatCandles(count: number, price = 100): KLineItem[] {
  return Array.from({ length: count }, (_, i) => candle(price, {}, i));
}

/**
 * A fixed, wavy series: closes follow a sine with a slow drift, every candle opens at the
 * previous close and its wicks reach a little beyond the body. The same `count` gives the same list.
 */
export function wavyCandles(count: number, base = 100, granularity = '1m'): KLineItem[] {
  const out: KLineItem[] = [];
  let previous = base;
  for (let i = 0; i < count; i++) {
    const close =
      Math.round((base + 8 * Math.sin(i / 7) + 3 * Math.cos(i / 3) + i * 0.05) * 100) / 100;
    const open = previous;
    const high = Math.round((Math.max(open, close) + 0.4 + (i % 5) * 0.1) * 100) / 100;
    const low = Math.round((Math.min(open, close) - 0.3 - (i % 3) * 0.1) * 100) / 100;
    out.push({ open, high, low, close, granularity, timestamp: 1_700_000_040 + i * 60 });
    previous = close;
  }
  return out;
}
