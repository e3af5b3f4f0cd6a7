// The chart's libraries under jest, before anything loads them.
import './testing/chart_widget_test_setup';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { View } from 'react-native';

import type { IndicatorType } from '@/domain/kline/entities/indicator_type';
import type { SubChartType } from '@/domain/kline/entities/sub_chart_type';
import type { KLineItem } from '@/domain/market/entities/k_line_item';
import { closeSheetsAfterEach } from '@/ui/common/sheet/testing/sheet_test_setup';
import { UiOverlayHost } from '@/ui/common/sheet/ui_overlay_host';

import type { ChartCanvasProps } from './canvas/chart_layer';
import { KLineChartWidget } from './k_line_chart_widget';
import { wavyCandles } from './testing/candle_fixtures';
import { FakeTicker, recordingLog } from './testing/chart_rig';
import { registerTestSession } from '@/ui/common/session/testing/register_test_session';

registerTestSession();

closeSheetsAfterEach({ fakeTimers: true });

/**
 * Holds the latest props per canvas and is not emptied between tests, so read an entry only after
 * the current test has rendered that canvas.
 */
const layersSeen = new Map<string, ChartCanvasProps>();
function RecordingCanvas(props: ChartCanvasProps) {
  layersSeen.set(props.testID ?? '', props);
  return <View testID={props.testID} />;
}

/**
 * Choices in the order reported; undefined in the last two lists means the choice was cleared.
 */
interface Calls {
  granularity: string[];
  main: (IndicatorType | undefined)[];
  sub: (SubChartType | undefined)[];
}

/**
 * Plays the owner of the two indicator choices: it records each one and passes it back as a prop,
 * without which a second press could not clear it. Granularity is only recorded, so that prop
 * keeps its initial value after a choice. The overlay host is mounted beside the chart so that
 * sheets have a place to appear.
 */
function Host({
  initial,
  calls,
  granularity = '1m',
}: {
  initial: readonly KLineItem[];
  calls: Calls;
  granularity?: string;
}) {
  const [main, setMain] = useState<IndicatorType | undefined>();
  const [sub, setSub] = useState<SubChartType | undefined>();
  return (
    <>
      <KLineChartWidget
        candles={initial}
        granularity={granularity}
        onGranularityChanged={(g) => calls.granularity.push(g)}
        mainIndicator={main}
        onMainIndicatorChanged={(v) => {
          calls.main.push(v);
          setMain(v);
        }}
        subChartType={sub}
        onSubChartTypeChanged={(v) => {
          calls.sub.push(v);
          setSub(v);
        }}
        onFocusPrice={() => undefined}
        priceDecimals={2}
        canvas={RecordingCanvas}
        deps={{ ticker: new FakeTicker(), log: recordingLog(), screenWidth: () => 390 }}
      />
      <UiOverlayHost />
    </>
  );
}

/**
 * Returns the very object the callbacks write to, so a test sees choices made after mounting.
 */
function mount(candles: readonly KLineItem[], granularity?: string) {
  const calls: Calls = { granularity: [], main: [], sub: [] };
  render(<Host initial={candles} calls={calls} granularity={granularity} />);
  return calls;
}

const selected = (id: string) =>
  screen.getByTestId(id).props.accessibilityState?.selected as boolean;
/**
 * Expects the text's style to be one plain object; a style array would give undefined.
 */
const textColor = (text: string) => (screen.getByText(text).props.style as { color: string }).color;

describe('KLineChartWidget', () => {
  it('"1m" lights no tab and reads on "More"; a sheet choice, then a tab tap resetting "More"', async () => {
    const calls = mount(wavyCandles(50));
    // The interval 1m has no tab of its own, so all five tabs must be unselected and the label
    // moves to the button that opens the sheet.
    expect(['1s', '15m', '1h', '4h', '1d'].map((v) => selected(`k-line-tab-${v}`))).toEqual([
      false,
      false,
      false,
      false,
      false,
    ]);
    expect(textColor('1m')).toBe('#FFFFFF');
    fireEvent.press(screen.getByTestId('k-line-more'));
    expect(screen.getByText('Select Granularity')).toBeTruthy();
    const options = ['1m', '5m', '30m', '2h', '6h', '12h'];
    for (const v of options) expect(screen.getByTestId(`granularity-option-${v}`)).toBeTruthy();
    expect(selected('granularity-option-1m')).toBe(true);
    fireEvent.press(screen.getByTestId('granularity-option-5m'));
    // Fake timers do not advance by themselves. The 300 ms are run by hand, and the awaited
    // promise lets pending continuations finish before the choice is checked.
    await act(async () => {
      jest.advanceTimersByTime(300);
      await Promise.resolve();
    });
    expect(calls.granularity).toEqual(['5m']);
    // The granularity prop still says 1m here, so this label cannot come from the prop.
    expect(screen.getByText('5m')).toBeTruthy();
    fireEvent.press(screen.getByTestId('k-line-tab-15m'));
    expect(calls.granularity).toEqual(['5m', '15m']);
    // The label returns to its neutral text and grey colour after a tab tap, again without a
    // change of the prop.
    expect(textColor('More')).toBe('#929292');
  });

  it('toggling an overlay shows and clears its legend and reports each choice', () => {
    const calls = mount(wavyCandles(50));
    // The query form returns null for a missing element, where the get form would throw.
    expect(screen.queryByTestId('k-line-main-legend')).toBeNull();
    fireEvent.press(screen.getByTestId('k-line-main-ma'));
    expect(screen.getByTestId('k-line-main-legend')).toBeTruthy();
    // Matches the label only, because the number depends on the fixture; fifty candles are plenty
    // for a five-candle mean.
    expect(screen.getByText(/^MA5: /)).toBeTruthy();
    // Pressing the active choice again clears it, which is reported as undefined.
    fireEvent.press(screen.getByTestId('k-line-main-ma'));
    expect(screen.queryByTestId('k-line-main-legend')).toBeNull();
    expect(calls.main).toEqual(['ma', undefined]);
  });

  it('a sub chart takes one part of three; clearing it gives the main chart all', () => {
    const calls = mount(wavyCandles(50));
    // A function, so that each call reads the style of the current render rather than an old
    // element.
    const flex = () =>
      (screen.getByTestId('k-line-main-chart').props.style as { flex: number }).flex;
    // The value 3 has no meaning alone; it matters once a sub chart with flex 1 takes its share
    // and the main chart drops to 2.
    expect(flex()).toBe(3);
    expect(screen.queryByTestId('k-line-sub-chart')).toBeNull();
    fireEvent.press(screen.getByTestId('k-line-sub-macd'));
    expect(flex()).toBe(2);
    expect((screen.getByTestId('k-line-sub-chart').props.style as { flex: number }).flex).toBe(1);
    // Reads the props last handed to the sub canvas, since the recording canvas draws nothing that
    // could be inspected.
    expect(layersSeen.get('k-line-sub-canvas')?.layers).toHaveLength(4);
    fireEvent.press(screen.getByTestId('k-line-sub-macd'));
    expect(screen.queryByTestId('k-line-sub-chart')).toBeNull();
    expect(calls.sub).toEqual(['macd', undefined]);
  });

  it('no candles: the loading view, no chart areas, and a working indicator bar', () => {
    const calls = mount([]);
    expect(screen.getByTestId('k-line-loading')).toBeTruthy();
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(screen.queryByTestId('k-line-main-chart')).toBeNull();
    // The bar must take choices before data arrives. The host passes this one back, so the last
    // check shows that the empty list, not a missing choice, keeps the sub chart away.
    fireEvent.press(screen.getByTestId('k-line-sub-kdj'));
    expect(calls.sub).toEqual(['kdj']);
    expect(screen.queryByTestId('k-line-sub-chart')).toBeNull();
  });
});
