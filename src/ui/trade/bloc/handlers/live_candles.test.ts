/*
 * Checks how a live price is folded into the candle list: it updates the last candle, starts a new
 * one or changes nothing, depending on the time bucket the clock falls in. Candle timestamps are
 * in seconds while the clock passed in is in milliseconds, and the helper t converts between them.
 * The cases also hold the function to returning a new list and leaving its input as it was.
 */
import type { KLineItem } from '@/domain/market/entities/k_line_item';

import { updateKLineFromTicker } from './update_k_line_from_ticker';

/**
 * A one-minute candle with fixed prices; each case overrides just the fields it is about, so an
 * expected candle shows what the price changed.
 */
const candle = (timestamp: number, fields: Partial<KLineItem> = {}): KLineItem => ({
  open: 10,
  high: 12,
  low: 9,
  close: 11,
  granularity: '1m',
  timestamp,
  ...fields,
});

describe('updateKLineFromTicker', () => {
  const t = (seconds: number) => seconds * 1000;

  // Each row gives the name, the candles, the price, the clock and the expected list. With
  // one-minute buckets, 659 s still belongs to the candle at 600, whereas 725 s opens one at 720.
  // In the five-minute row 610 s falls in the bucket at 600.
  it.each<[string, KLineItem[] | undefined, string | undefined, number, KLineItem[]]>([
    ['no candles', undefined, '5', t(600), []],
    ['an empty list', [], '5', t(600), []],
    [
      'same bucket: close follows, high and low widen, open and time stay',
      [candle(540), candle(600)],
      '13',
      t(659),
      [candle(540), candle(600, { high: 13, close: 13 })],
    ],
    [
      'same bucket, lower price',
      [candle(600)],
      '8.5',
      t(630),
      [candle(600, { low: 8.5, close: 8.5 })],
    ],
    [
      'later bucket: a new candle opening at the last close, at the bucket start',
      [candle(600)],
      '14',
      t(725),
      [candle(600), candle(720, { open: 11, high: 14, low: 14, close: 14 })],
    ],
    ['earlier bucket: unchanged', [candle(600)], '14', t(590), [candle(600)]],
    [
      'a missing price reads 0',
      [candle(600)],
      undefined,
      t(610),
      [candle(600, { low: 0, close: 0 })],
    ],
    [
      'the first candle sets the interval of every candle',
      [candle(0, { granularity: '5m' }), candle(300, { granularity: 'x' })],
      '20',
      t(610),
      [
        candle(0, { granularity: '5m' }),
        candle(300, { granularity: 'x' }),
        candle(600, { granularity: '5m', open: 11, high: 20, low: 20, close: 20 }),
      ],
    ],
  ])('%s', (_what, candles, p1, now, expected) => {
    // Copied before the call, so the last check notices an entry added to, removed from or
    // replaced in the caller's list.
    const before = candles === undefined ? undefined : [...candles];
    const result = updateKLineFromTicker({ p1 }, candles, now);
    expect(result).toEqual(expected);
    expect(result).not.toBe(candles);
    expect(candles).toEqual(before);
  });

  it('keeps 1000 candles: the new one last, the oldest gone', () => {
    // The timestamps run from 0 to 59940, so a price at 60000 s starts candle 1001; the one at 0
    // is dropped and the list then begins at 60.
    const full = Array.from({ length: 1000 }, (_, i) => candle(i * 60));
    const result = updateKLineFromTicker({ p1: '50' }, full, t(1000 * 60));
    expect(result).toHaveLength(1000);
    expect(result[0]?.timestamp).toBe(60);
    expect(result[999]).toEqual(candle(60000, { open: 11, high: 50, low: 50, close: 50 }));
  });

  // An empty price throws, unlike an absent one, which the table above expects to be read as 0.
  it.each([['abc'], [''], ['1,5'], ['NaN']])('throws for the price %p', (p1) => {
    expect(() => updateKLineFromTicker({ p1 }, [candle(600)], t(610))).toThrow();
  });

  it('throws for an interval of 0 seconds', () => {
    expect(() =>
      updateKLineFromTicker({ p1: '1' }, [candle(600, { granularity: '0m' })], t(610)),
    ).toThrow();
  });
});
