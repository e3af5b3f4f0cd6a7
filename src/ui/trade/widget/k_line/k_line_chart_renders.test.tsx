// The census must be loaded before the renderer: keep this import first.
import { RenderCensus } from '@/ui/trade/testing/render_census';

import { act, render } from '@testing-library/react-native';
import { View } from 'react-native';
import { setUpTests } from 'react-native-reanimated';

import type { KLineItem } from '@/domain/market/entities/k_line_item';

import type { ChartCanvasProps } from './canvas/chart_layer';
import { KLineChartWidget } from './k_line_chart_widget';
import { wavyCandles } from './testing/candle_fixtures';
import { FakeTicker, recordingLog } from './testing/chart_rig';

jest.mock('@gorhom/bottom-sheet', () =>
  jest.requireActual<object>('@/ui/common/sheet/fake_bottom_sheet_module'),
);
jest.mock('react-native-gesture-handler/lib/commonjs/RNGestureHandlerModule', () =>
  jest.requireActual<object>('react-native-gesture-handler/lib/commonjs/mocks/mocks'),
);
jest.mock('react-native-reanimated', () => ({
  __esModule: true,
  ...jest.requireActual<object>('react-native-reanimated'),
  useFrameCallback: () => ({ setActive: () => undefined, isActive: false, callbackId: 0 }),
}));
jest.mock('@shopify/react-native-skia', () => ({}));
setUpTests();

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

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
