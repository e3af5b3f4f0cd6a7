/*
 * Checks the chart controller without drawing anything: how it reacts to new candle lists and to
 * interval choices. setup builds a controller for a 390-wide screen and records the prop callbacks
 * in calls, in order. next feeds a new candle list through update, whose result says whether the
 * view should go to the newest candle; the tests then call scrollToLatest themselves, in the
 * view's place.
 */
import type { KLineItem } from '@/domain/market/entities/k_line_item';

import { candle, wavyCandles } from '../testing/candle_fixtures';
import { FakeTicker, recordingLog } from '../testing/chart_rig';
import type { KLineChartProps } from '../types/k_line_chart_props';
import { systemClock, systemTimers } from '../utils/chart_clock';
import { generateDataHash, KLineChartController } from './k_line_chart_controller';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function setup(candles: readonly KLineItem[], over: Partial<KLineChartProps> = {}) {
  const calls: unknown[][] = [];
  const props: KLineChartProps = {
    candles,
    granularity: '1m',
    onGranularityChanged: (v) => calls.push(['granularity', v]),
    onMainIndicatorChanged: (v) => calls.push(['main', v]),
    onSubChartTypeChanged: (v) => calls.push(['sub', v]),
    onFocusPrice: (v) => calls.push(['focus', v]),
    priceDecimals: 2,
    ...over,
  };
  const c = new KLineChartController(props, {
    clock: systemClock,
    timers: systemTimers,
    ticker: new FakeTicker(),
    log: recordingLog(),
    screenWidth: () => 390,
  });
  // Builds on the props from setup, so what more changes in one call is undone by the next call
  // without it.
  const next = (list: readonly KLineItem[], more: Partial<KLineChartProps> = {}) =>
    c.update({ ...props, ...more, candles: list });
  return { c, calls, next, props };
}

describe('KLineChartController lifecycle', () => {
  it('the data hash is the newest candle in shortest double text and its start', () => {
    expect(generateDataHash([])).toBe('');
    expect(generateDataHash([candle(100, { high: 101.5 }, 0, 1000)])).toBe(
      '100.0_101.5_100.0_100.0_1000',
    );
  });

  it('follows appended candles while the newest is in view, not after a step back', () => {
    const list = wavyCandles(200);
    const { c, next } = setup(list);
    c.scrollToLatest();
    expect(next([...list, candle(1, {}, 200)])).toBe(true);
    c.scrollToLatest();
    // A step is 10 px, candle 8 plus gap 2. The offset falls from 1740 to 1730, and 202 candles
    // put the newest at 1750, so the chart is two full steps behind and stays put.
    c.scroll.handleDragDelta(10, c.maxScrollExtent()); // one step back
    expect(next([...list, candle(1, {}, 200), candle(1, {}, 201)])).toBe(false);
  });

  it('a list after an empty one (an interval change) always goes to the newest candle', () => {
    const { c, next } = setup(wavyCandles(1000));
    c.scrollToLatest();
    c.scroll.handleDragDelta(3000, c.maxScrollExtent());
    // The empty list brings the candle count to 0, which makes the next list follow however far
    // back the user was.
    next([]);
    expect(next(wavyCandles(30))).toBe(true);
    c.scrollToLatest();
    expect(c.scroll.scrollOffset).toBe(30); // 30 × 10 − 270
  });

  it('a changed newest candle refreshes the focused price while it is focused', () => {
    const list = wavyCandles(20);
    const { c, calls, next } = setup(list);
    // 24 is the first candle's centre and each further one lies 10 px on, so this x selects index
    // 19, the newest of 20.
    c.detail.enterDetailMode({ x: 24 + 19 * 10, y: 50 }, list, 8, 2, 0);
    next([...list.slice(0, -1), candle(77.7, {}, 19)]);
    expect(calls.at(-1)).toEqual(['focus', 77.7]);
  });

  it('granularity from the trade screen: a non-tab interval shows on "More"; a tab tap clears it and reports', () => {
    const { c, calls } = setup([], { granularity: '1m' });
    expect(c.selectedMoreOption).toBe('oneMinute');
    c.onMoreChosen('fiveMinutes');
    // An undefined choice must add no call, which is why only two are expected below.
    c.onMoreChosen(undefined);
    c.onTabTap('fifteenMinutes');
    expect(c.selectedMoreOption).toBeUndefined();
    expect(calls).toEqual([
      ['granularity', '5m'],
      ['granularity', '15m'],
    ]);
  });

  it('an interval choice leaves detail mode', () => {
    const list = wavyCandles(20);
    const { c } = setup(list);
    c.detail.enterDetailMode({ x: 24, y: 50 }, list, 8, 2, 0);
    c.onTabTap('oneHour');
    expect(c.detail.isDetailMode).toBe(false);
  });
});
