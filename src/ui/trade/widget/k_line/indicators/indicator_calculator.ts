import type { KLineItem } from '@/domain/market/entities/k_line_item';

import type { IndicatorData } from '../models/indicator_data';

/** Wilder averages of one RSI period after a candle; absent before the period is filled. */
interface RsiRun {
  readonly gain: number;
  readonly loss: number;
}

/** What a pass leaves per candle besides the records: the RSI averages of periods 6, 12, 24. */
type RsiState = readonly [RsiRun | undefined, RsiRun | undefined, RsiRun | undefined];

const RSI_PERIODS = [6, 12, 24] as const;

/** The records of a candle list together with what the next record continues from. */
export interface IndicatorSnapshot {
  readonly candles: readonly KLineItem[];
  readonly indicators: readonly IndicatorData[];
  readonly rsiStates: readonly RsiState[];
}

const MISSING: KLineItem = {
  open: NaN,
  high: NaN,
  low: NaN,
  close: NaN,
  granularity: '',
  timestamp: 0,
};

/** Candle j; every caller stays inside the list. */
function at(c: readonly KLineItem[], j: number): KLineItem {
  return c[j] ?? MISSING;
}

function windowMean(c: readonly KLineItem[], i: number, n: number): number | undefined {
  if (i < n - 1) return undefined;
  let sum = 0;
  for (let j = i - n + 1; j <= i; j++) sum += at(c, j).close;
  return sum / n;
}

function ema(
  c: readonly KLineItem[],
  i: number,
  n: number,
  previous: number | undefined,
): number | undefined {
  if (i < n - 1) return undefined;
  if (i === n - 1) return windowMean(c, i, n);
  const k = 2 / (n + 1);
  if (previous !== undefined) return at(c, i).close * k + previous * (1 - k);
  // Recurrence from the seed when the previous record lacks the value.
  let value = windowMean(c, n - 1, n) ?? NaN;
  for (let j = n; j <= i; j++) value = at(c, j).close * k + value * (1 - k);
  return value;
}

function highLow(c: readonly KLineItem[], from: number, to: number): [number, number] {
  let hh = -Infinity;
  let ll = Infinity;
  for (let j = from; j <= to; j++) {
    const item = at(c, j);
    if (item.high > hh) hh = item.high;
    if (item.low < ll) ll = item.low;
  }
  return [hh, ll];
}

/** RSV of candle j over its own window of up to nine candles; none when the window is flat. */
function rsv(c: readonly KLineItem[], j: number): number | undefined {
  const [hh, ll] = highLow(c, Math.max(0, j - 8), j);
  if (hh === ll) return undefined;
  return ((at(c, j).close - ll) / (hh - ll)) * 100;
}

function kdjK(
  c: readonly KLineItem[],
  i: number,
  previousK: number | undefined,
): number | undefined {
  if (i < 8) return undefined;
  const value = rsv(c, i);
  if (value === undefined) return 50;
  if (previousK !== undefined) return previousK * (2 / 3) + value * (1 / 3);
  let k = 50;
  for (let j = Math.max(0, i - 8); j <= i; j++) {
    const r = rsv(c, j);
    if (r !== undefined) k = k * (2 / 3) + r * (1 / 3);
  }
  return k;
}

function rsiStep(
  c: readonly KLineItem[],
  i: number,
  n: number,
  previous: RsiRun | undefined,
): RsiRun | undefined {
  if (i < n) return undefined;
  if (previous === undefined || i === n) {
    let gain = 0;
    let loss = 0;
    for (let j = 1; j <= n; j++) {
      const change = at(c, j).close - at(c, j - 1).close;
      if (change > 0) gain += change;
      else if (change < 0) loss -= change;
    }
    let run: RsiRun = { gain: gain / n, loss: loss / n };
    for (let j = n + 1; j <= i; j++) run = wilder(c, j, n, run);
    return run;
  }
  return wilder(c, i, n, previous);
}

function wilder(c: readonly KLineItem[], i: number, n: number, previous: RsiRun): RsiRun {
  const change = at(c, i).close - at(c, i - 1).close;
  const gain = change > 0 ? change : 0;
  const loss = change < 0 ? -change : 0;
  return {
    gain: (previous.gain * (n - 1) + gain) / n,
    loss: (previous.loss * (n - 1) + loss) / n,
  };
}

function rsiValue(run: RsiRun | undefined): number | undefined {
  if (run === undefined) return undefined;
  if (run.loss === 0) return 100;
  return 100 - 100 / (run.gain / run.loss + 1);
}

function williams(c: readonly KLineItem[], i: number): number | undefined {
  if (i < 13) return undefined;
  const [hh, ll] = highLow(c, i - 13, i);
  if (hh === ll) return -50;
  return ((hh - at(c, i).close) / (hh - ll)) * -100;
}

/**
 * The record of candle i from the candles, the record before it and the RSI state before it.
 * Full passes and the live-candle path both go through here, so they agree to the last bit.
 */
function record(
  c: readonly KLineItem[],
  i: number,
  prev: IndicatorData | undefined,
  prevRsi: RsiState | undefined,
): [IndicatorData, RsiState] {
  const ma20 = windowMean(c, i, 20);
  let bollUpper: number | undefined;
  let bollLower: number | undefined;
  if (ma20 !== undefined) {
    let squares = 0;
    for (let j = i - 19; j <= i; j++) squares += (at(c, j).close - ma20) ** 2;
    const sigma = Math.sqrt(squares / 20);
    bollUpper = ma20 + 2 * sigma;
    bollLower = ma20 - 2 * sigma;
  }
  const ema12 = ema(c, i, 12, prev?.ema12);
  const ema26 = ema(c, i, 26, prev?.ema26);
  const macd = ema12 !== undefined && ema26 !== undefined ? ema12 - ema26 : undefined;
  let macdSignal: number | undefined;
  if (macd !== undefined) {
    if (i === 25) macdSignal = macd;
    else if (prev?.macdSignal !== undefined) macdSignal = prev.macdSignal * 0.8 + macd * 0.2;
    else macdSignal = signalFromStart(c, i);
  }
  const k = kdjK(c, i, prev?.kdjK);
  let d: number | undefined;
  if (k !== undefined) d = (prev?.kdjD ?? 50) * (2 / 3) + k * (1 / 3);
  const runs: RsiState = [
    rsiStep(c, i, RSI_PERIODS[0], prevRsi?.[0]),
    rsiStep(c, i, RSI_PERIODS[1], prevRsi?.[1]),
    rsiStep(c, i, RSI_PERIODS[2], prevRsi?.[2]),
  ];
  const data: IndicatorData = {
    ma5: windowMean(c, i, 5),
    ma10: windowMean(c, i, 10),
    ma20,
    ema5: ema(c, i, 5, prev?.ema5),
    ema10: ema(c, i, 10, prev?.ema10),
    ema20: ema(c, i, 20, prev?.ema20),
    bollUpper,
    bollMiddle: ma20,
    bollLower,
    ema12,
    ema26,
    macd,
    macdSignal,
    macdHistogram: macd !== undefined && macdSignal !== undefined ? macd - macdSignal : undefined,
    kdjK: k,
    kdjD: d,
    kdjJ: k !== undefined && d !== undefined ? 3 * k - 2 * d : undefined,
    rsi6: rsiValue(runs[0]),
    rsi12: rsiValue(runs[1]),
    rsi24: rsiValue(runs[2]),
    wr: williams(c, i),
  };
  return [data, runs];
}

/** DEA from its start at index 25, for a record whose predecessor lacks one. */
function signalFromStart(c: readonly KLineItem[], i: number): number {
  let e12: number | undefined;
  let e26: number | undefined;
  let dea: number | undefined;
  for (let j = 0; j <= i; j++) {
    e12 = ema(c, j, 12, e12);
    e26 = ema(c, j, 26, e26);
    if (e12 === undefined || e26 === undefined) continue;
    const dif = e12 - e26;
    dea = dea === undefined ? dif : dea * 0.8 + dif * 0.2;
  }
  return dea ?? NaN;
}

function sameCandle(a: KLineItem, b: KLineItem): boolean {
  return (
    a === b ||
    (a.open === b.open &&
      a.high === b.high &&
      a.low === b.low &&
      a.close === b.close &&
      a.timestamp === b.timestamp)
  );
}

function fullPass(candles: readonly KLineItem[]): IndicatorSnapshot {
  const indicators: IndicatorData[] = [];
  const rsiStates: RsiState[] = [];
  for (let i = 0; i < candles.length; i++) {
    const [data, rsi] = record(candles, i, indicators[i - 1], rsiStates[i - 1]);
    indicators.push(data);
    rsiStates.push(rsi);
  }
  return { candles, indicators, rsiStates };
}

/** The chart's technical indicators, computed from the candles alone, one record per candle. */
export const IndicatorCalculator = {
  /** A fresh pass over the candles (oldest first); an empty list gives an empty list. */
  calculateIndicators(candles: readonly KLineItem[]): IndicatorData[] {
    return fullPass(candles).indicators as IndicatorData[];
  },

  /** A full pass that also keeps what `update` continues from. */
  snapshot(candles: readonly KLineItem[]): IndicatorSnapshot {
    return fullPass(candles);
  },

  /**
   * The records of `candles`, reusing `previous` when the list only gained one candle or changed
   * its last one (the live candle): then only the last record is computed. Any other change is a
   * full pass. The result always equals `snapshot(candles)`.
   */
  update(
    previous: IndicatorSnapshot | undefined,
    candles: readonly KLineItem[],
  ): IndicatorSnapshot {
    const n = candles.length;
    if (previous === undefined || n === 0) return fullPass(candles);
    const old = previous.candles;
    if (old === candles) return previous;
    const kept = n - 1;
    if ((old.length !== n && old.length !== kept) || kept > previous.indicators.length) {
      return fullPass(candles);
    }
    for (let j = 0; j < kept; j++)
      if (!sameCandle(at(old, j), at(candles, j))) return fullPass(candles);
    if (old.length === n && sameCandle(at(old, kept), at(candles, kept))) {
      return { candles, indicators: previous.indicators, rsiStates: previous.rsiStates };
    }
    const indicators = previous.indicators.slice(0, kept);
    const rsiStates = previous.rsiStates.slice(0, kept);
    const [data, rsi] = record(candles, kept, indicators[kept - 1], rsiStates[kept - 1]);
    indicators.push(data);
    rsiStates.push(rsi);
    return { candles, indicators, rsiStates };
  },
};
