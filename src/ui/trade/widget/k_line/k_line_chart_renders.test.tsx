// The census must be loaded before the renderer: keep this import first.
import { RenderCensus } from '@/ui/trade/testing/render_census';
// The chart's libraries under jest, before anything loads them.
import './testing/chart_widget_test_setup';

import { act, render } from '@testing-library/react-native';
import { View } from 'react-native';

import type { KLineItem } from '@/domain/market/entities/k_line_item';
import { closeSheetsAfterEach } from '@/ui/common/sheet/testing/sheet_test_setup';

import type { ChartCanvasProps } from './canvas/chart_layer';
import { KLineChartWidget } from './k_line_chart_widget';
import { wavyCandles } from './testing/candle_fixtures';
import { FakeTicker, recordingLog } from './testing/chart_rig';

closeSheetsAfterEach({ fakeTimers: true });

/**
 * Stands in for the drawing surface: it paints nothing but keeps the testID.
 */
const Canvas = (props: ChartCanvasProps) => <View testID={props.testID} />;
const noop = () => undefined;
/**
 * Shared at module level, like noop, so that these props keep their identity between renders. New
 * objects each time could rerender the memoized parts and spoil the counts.
 */
const deps = { ticker: new FakeTicker(), log: recordingLog(), screenWidth: () => 390 };

function chart(candles: readonly KLineItem[]) {
  return (
    <KLineChartWidget
      candles={candles}
      granularity="1m"
      onGranularityChanged={noop}
      mainIndicator={undefined}
      onMainIndicatorChanged={noop}
      subChartType={undefined}
      onSubChartTypeChanged={noop}
      onFocusPrice={noop}
      priceDecimals={2}
      canvas={Canvas}
      deps={deps}
    />
  );
}

it('a price push redraws the chart but neither its interval tabs nor its indicator bar', () => {
  const { rerender } = render(chart(wavyCandles(120)));
  // Watching begins after the first render, so mounting is not counted and zero is a fair
  // expectation for the two toolbars.
  const census = RenderCensus.watch(['KLineChartWidget', 'IntervalToolbar', 'IndicatorBar']);
  try {
    for (const close of [101.5, 102.25, 99.75]) {
      // Each push builds a fresh list of fresh objects in which only the last close differs from
      // the first render.
      const candles = wavyCandles(120).map((c, i, all) =>
        i === all.length - 1 ? { ...c, close } : c,
      );
      act(() => rerender(chart(candles)));
    }
    const counts = census.sectionCounts();
    // One render per push is the minimum; the widget may render more often through its own state.
    expect(counts.KLineChartWidget).toBeGreaterThanOrEqual(3);
    expect([counts.IntervalToolbar, counts.IndicatorBar]).toEqual([0, 0]);
  } finally {
    // Runs on a failed expectation too, so the census does not go on watching later tests.
    census.stop();
  }
});

describe('what a tick paints again on the main chart', () => {
  // The layers' keys by their first letters: a key that stays keeps its picture.
  const keys = new Map<string, string>();
  // Stores the latest full key of each main-canvas layer under the part before the first bar.
  const Recording = (props: ChartCanvasProps) => {
    if (props.testID === 'k-line-main-canvas')
      for (const layer of props.layers) keys.set(layer.key.split('|')[0]!, layer.key);
    return <View testID={props.testID} />;
  };
  const shown = (candles: readonly KLineItem[]) => (
    <KLineChartWidget
      candles={candles}
      granularity="1m"
      onGranularityChanged={noop}
      mainIndicator={undefined}
      onMainIndicatorChanged={noop}
      subChartType={undefined}
      onSubChartTypeChanged={noop}
      onFocusPrice={noop}
      priceDecimals={2}
      canvas={Recording}
      deps={deps}
    />
  );
  const base = wavyCandles(120);
  const last = base[base.length - 1]!;
  // Replaces only the newest candle; the older ones keep their object identity.
  const withNewest = (over: Partial<KLineItem>) => [...base.slice(0, -1), { ...last, ...over }];

  // Columns are the case name, the key prefixes expected to change, and the next list. Raising the
  // high by 50 stretches the scale, so more than the newest part changes. In the last case the
  // values are equal, yet new objects still change one key.
  it.each([
    ['a close inside the scale', ['kn'], withNewest({ close: last.low + 0.01 })],
    [
      'a new high beyond the scale',
      ['g', 'ks', 'kn'],
      withNewest({ high: last.high + 50, close: last.high + 50 }),
    ],
    ['a new candle', ['g', 'ks', 'kn'], [...base, { ...last, timestamp: last.timestamp + 60 }]],
    ['the same list again, as new objects', ['kn'], wavyCandles(120)],
  ])('%s repaints %j', (_, repainted, next) => {
    const { rerender } = render(shown(base));
    // Needs a copy, because the recording canvas goes on writing into the same map.
    const before = new Map(keys);
    act(() => rerender(shown(next)));
    // A prefix that first appears after the push counts as changed too, since its earlier value is
    // undefined.
    const changed = [...keys].filter(([k, v]) => before.get(k) !== v).map(([k]) => k);
    // Other prefixes are ignored. `ko` is in the filter although no case lists it, so a change of
    // that key fails the test.
    expect(changed.filter((k) => ['g', 'ks', 'kn', 'ko'].includes(k)).sort()).toEqual(
      [...repainted].sort(),
    );
  });
});
