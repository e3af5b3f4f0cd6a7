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

const Canvas = (props: ChartCanvasProps) => <View testID={props.testID} />;
const noop = () => undefined;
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
  const census = RenderCensus.watch(['KLineChartWidget', 'IntervalToolbar', 'IndicatorBar']);
  try {
    for (const close of [101.5, 102.25, 99.75]) {
      const candles = wavyCandles(120).map((c, i, all) =>
        i === all.length - 1 ? { ...c, close } : c,
      );
      act(() => rerender(chart(candles)));
    }
    const counts = census.sectionCounts();
    expect(counts.KLineChartWidget).toBeGreaterThanOrEqual(3);
    expect([counts.IntervalToolbar, counts.IndicatorBar]).toEqual([0, 0]);
  } finally {
    census.stop();
  }
});
