/*
 * Checks the indicator records in two stages. The first compares full passes with values worked
 * out by hand, with limiting cases such as a flat market, and with stored reference numbers. The
 * second feeds candle lists step by step through the incremental update and demands the same
 * records as a full pass. The full pass thus serves as the yardstick for the second stage, which
 * says nothing about correct values unless the first stage holds.
 */
import * as fc from 'fast-check';

import type { KLineItem } from '@/domain/market/entities/k_line_item';

import { indicatorFields, type IndicatorData } from '../models/indicator_data';
import { candle, flatCandles, wavyCandles } from '../testing/candle_fixtures';
import { IndicatorCalculator } from './indicator_calculator';
import reference from './indicator_reference_300.json';

/**
 * Can be taken off the object because the method does not use `this`.
 */
const { calculateIndicators } = IndicatorCalculator;

/**
 * Gives -1 when no record has the field, which then fails against the expected index.
 */
function firstIndex(records: readonly IndicatorData[], field: keyof IndicatorData): number {
  return records.findIndex((r) => r[field] !== undefined);
}

describe('IndicatorCalculator.calculateIndicators', () => {
  it('an empty list gives no records; fewer than five candles give records without values', () => {
    expect(calculateIndicators([])).toEqual([]);
    const four = calculateIndicators(wavyCandles(4));
    expect(four).toHaveLength(4);
    // Records stay aligned with candles by index even when there is nothing to compute yet.
    for (const r of four) for (const f of indicatorFields) expect(r[f]).toBeUndefined();
  });

  it('five candles: only the last record has values, MA5 and EMA5, and they are equal', () => {
    const closes = [10, 11, 13, 12, 14];
    const records = calculateIndicators(closes.map((c, i) => candle(c, {}, i)));
    const present = indicatorFields.filter((f) => records[4]![f] !== undefined);
    expect(present).toEqual(['ma5', 'ema5']);
    // (10 + 11 + 13 + 12 + 14) / 5 = 12.
    expect(records[4]!.ma5).toBeCloseTo(12, 12);
    // Exact equality holds because an EMA is seeded with the plain mean at the first index where
    // its window is full.
    expect(records[4]!.ema5).toBe(records[4]!.ma5);
    for (const r of records.slice(0, 4))
      expect(Object.values(r).filter((v) => v !== undefined)).toEqual([]);
  });

  it('each series starts at its own index', () => {
    const records = calculateIndicators(wavyCandles(40));
    // The Record type makes the compiler demand an entry for each indicator field. A window of n
    // closes is first full at index n - 1, while RSI needs n changes and so starts at n. MACD
    // waits for the slower ema26 at 25.
    const expected: Record<keyof IndicatorData, number> = {
      ma5: 4,
      ema5: 4,
      rsi6: 6,
      kdjK: 8,
      kdjD: 8,
      kdjJ: 8,
      ma10: 9,
      ema10: 9,
      ema12: 11,
      rsi12: 12,
      wr: 13,
      ma20: 19,
      ema20: 19,
      bollUpper: 19,
      bollMiddle: 19,
      bollLower: 19,
      rsi24: 24,
      ema26: 25,
      macd: 25,
      macdSignal: 25,
      macdHistogram: 25,
    };
    // The field name is part of the compared pair so that a failure shows which series is off.
    for (const f of indicatorFields) expect([f, firstIndex(records, f)]).toEqual([f, expected[f]]);
    // Once present, a value stays present.
    for (const f of indicatorFields)
      for (const r of records.slice(expected[f])) expect(r[f]).toEqual(expect.any(Number));
  });

  it('MACD starts with DEA equal to DIF and a zero histogram, then smooths DEA by 0.8 / 0.2', () => {
    const r = calculateIndicators(wavyCandles(30));
    // At index 25 the signal is a copy of the MACD value, so exact comparison is right; later
    // values go through rounding.
    expect(r[25]!.macdSignal).toBe(r[25]!.macd);
    expect(r[25]!.macdHistogram).toBe(0);
    expect(r[26]!.macdSignal).toBeCloseTo(r[25]!.macdSignal! * 0.8 + r[26]!.macd! * 0.2, 12);
    expect(r[26]!.macdHistogram).toBeCloseTo(r[26]!.macd! - r[26]!.macdSignal!, 12);
  });

  it('a flat market: bands on the middle, KDJ 50, RSI 100, WR -50, DIF 0', () => {
    const last = calculateIndicators(flatCandles(40, 7))[39]!;
    // With no price range the usual divisions would be 0 / 0, so fixed results apply: 50 for K,
    // -50 for WR, and 100 for RSI whenever the average loss is 0. D and J are compared loosely
    // because 50 × 2/3 + 50 × 1/3 may round.
    expect(last).toMatchObject({
      bollUpper: 7,
      bollMiddle: 7,
      bollLower: 7,
      kdjK: 50,
      kdjD: expect.closeTo(50, 12),
      kdjJ: expect.closeTo(50, 12),
      rsi6: 100,
      rsi12: 100,
      rsi24: 100,
      wr: -50,
      macd: 0,
      macdSignal: 0,
      macdHistogram: 0,
    });
  });

  it('BOLL uses the population deviation over 20 closes', () => {
    // Closes 1..20: mean 10.5, population variance (20² − 1) / 12 = 33.25.
    const records = calculateIndicators(Array.from({ length: 20 }, (_, i) => candle(i + 1, {}, i)));
    const r = records[19]!;
    expect(r.bollMiddle).toBeCloseTo(10.5, 12);
    // The band is about 11.53 wide on each side. Dividing by 19 instead of 20 would give a
    // variance of 35 and about 11.83, which this tolerance rejects.
    expect(r.bollUpper! - r.bollMiddle!).toBeCloseTo(2 * Math.sqrt(33.25), 12);
    expect(r.bollMiddle! - r.bollLower!).toBeCloseTo(2 * Math.sqrt(33.25), 12);
  });

  it('RSI: rising closes give 100; a flat stretch after movement keeps the value', () => {
    const rising = calculateIndicators(Array.from({ length: 30 }, (_, i) => candle(10 + i, {}, i)));
    expect(rising[29]!.rsi6).toBe(100);
    const moving = wavyCandles(30);
    const flatTail = [
      ...moving,
      ...Array.from({ length: 5 }, (_, k) => candle(moving[29]!.close, {}, 30 + k)),
    ];
    const r = calculateIndicators(flatTail);
    // An unchanged close multiplies the average gain and the average loss by the same 5/6, so
    // their ratio and the RSI stay put apart from rounding.
    expect(r[34]!.rsi6).toBeCloseTo(r[29]!.rsi6!, 10);
  });

  it('KDJ: the first K runs from 50 over the early windows; the first D is 50 × 2/3 + K / 3', () => {
    const closes = [10, 12, 11, 13, 15, 14, 16, 15, 17];
    const c = closes.map((x, i) => candle(x, { high: x + 1, low: x - 1 }, i));
    // Repeats the seed path for a record without a previous K: windows grow from one candle to
    // nine. The first candle has close 10 and range 9 to 11, so its value is 50 and K stays 50.
    // The second lies at 75 within 9 to 13, which moves K to about 58.33.
    let k = 50;
    for (let j = 0; j <= 8; j++) {
      const window = c.slice(Math.max(0, j - 8), j + 1);
      const hh = Math.max(...window.map((x) => x.high));
      const ll = Math.min(...window.map((x) => x.low));
      k = k * (2 / 3) + ((c[j]!.close - ll) / (hh - ll)) * 100 * (1 / 3);
    }
    const r = calculateIndicators(c)[8]!;
    expect(r.kdjK).toBeCloseTo(k, 12);
    expect(r.kdjD).toBeCloseTo(50 * (2 / 3) + k / 3, 12);
    expect(r.kdjJ).toBeCloseTo(3 * r.kdjK! - 2 * r.kdjD!, 12);
  });

  it('WR: 0 at the highest high, -100 at the lowest low', () => {
    const base = wavyCandles(13);
    // Thirteen base candles plus this one exactly fill the 14-candle window, and the added candle
    // holds its extreme.
    const top = Math.max(...base.map((x) => x.high)) + 5;
    const atHigh = calculateIndicators([...base, candle(top, { high: top, low: top - 1 }, 13)]);
    // The product 0 × -100 is negative zero, which toBe(0) would reject.
    expect(atHigh[13]!.wr).toBeCloseTo(0, 12);
    const bottom = Math.min(...base.map((x) => x.low)) - 5;
    const atLow = calculateIndicators([
      ...base,
      candle(bottom, { high: bottom + 1, low: bottom }, 13),
    ]);
    expect(atLow[13]!.wr).toBeCloseTo(-100, 12);
  });

  it('matches the reference values of a fixed 300-candle series', () => {
    const records = calculateIndicators(wavyCandles(300));
    // JSON object keys are strings, so the candle index is converted before the lookup.
    for (const [index, expected] of Object.entries(
      reference as Record<string, Record<string, number>>,
    )) {
      const r = records[Number(index)]!;
      for (const [field, value] of Object.entries(expected))
        expect([index, field, r[field as keyof IndicatorData]]).toEqual([
          index,
          field,
          expect.closeTo(value, 8),
        ]);
    }
  });
});

describe('IndicatorCalculator.update (the live candle)', () => {
  // A spread of 0 is allowed, so high and low can coincide even outside the flat branch and reach
  // the zero-range cases.
  const arbitraryCandle = fc
    .record({
      close: fc.double({ min: 1, max: 1000, noNaN: true }),
      spread: fc.double({ min: 0, max: 20, noNaN: true }),
      flat: fc.boolean(),
    })
    .map(({ close, spread, flat }) =>
      flat
        ? candle(close)
        : candle(close, {
            high: close + spread,
            low: close - spread / 2,
            open: close - spread / 3,
          }),
    );

  it('equals a full pass after random appends and changes of the last candle', () => {
    fc.assert(
      fc.property(
        fc.array(arbitraryCandle, { minLength: 0, maxLength: 40 }),
        fc.array(fc.tuple(fc.boolean(), arbitraryCandle), { minLength: 1, maxLength: 30 }),
        (start, steps) => {
          let candles: KLineItem[] = start;
          let snapshot = IndicatorCalculator.snapshot(candles);
          for (const [append, next] of steps) {
            // An empty list has no last candle to replace, so the step becomes an append. Both
            // branches build a new array, because update returns the old snapshot when it is given
            // the same array again.
            candles =
              append || candles.length === 0 ? [...candles, next] : [...candles.slice(0, -1), next];
            // Each step continues from the previous incremental snapshot, so an error in the
            // carried state would spread into later steps.
            snapshot = IndicatorCalculator.update(snapshot, candles);
            // No tolerance is needed: both paths compute a record with the same function from the
            // same inputs.
            expect(snapshot.indicators).toEqual(calculateIndicators(candles));
          }
        },
      ),
      { numRuns: 150 },
    );
  });

  it('any other change (an older candle edited, the list shortened) is a full pass', () => {
    const candles = wavyCandles(60);
    const snapshot = IndicatorCalculator.snapshot(candles);
    // Same length but a change at index 10: reusing the old records would leave that one and later
    // ones stale.
    const edited = candles.map((c, i) => (i === 10 ? { ...c, close: c.close + 3 } : c));
    expect(IndicatorCalculator.update(snapshot, edited).indicators).toEqual(
      calculateIndicators(edited),
    );
    // Going from 60 to 40 candles matches neither a changed last candle nor one appended, so
    // nothing may be reused.
    const shorter = candles.slice(0, 40);
    expect(IndicatorCalculator.update(snapshot, shorter).indicators).toEqual(
      calculateIndicators(shorter),
    );
  });
});
