// The chart's hot paths, shared by the Node and the Hermes runs of the benchmarks.
import type { KLineItem } from '@/domain/market/entities/k_line_item';
import { KLineScrollController } from '@/ui/trade/widget/k_line/controllers/k_line_scroll_controller';
import { IndicatorCalculator } from '@/ui/trade/widget/k_line/indicators/indicator_calculator';
import { paintGridBackground } from '@/ui/trade/widget/k_line/painters/grid_background_painter';
import { paintKLine } from '@/ui/trade/widget/k_line/painters/k_line_painter';
import { paintLatestPriceLine } from '@/ui/trade/widget/k_line/painters/latest_price_line_painter';
import { paintSubChart } from '@/ui/trade/widget/k_line/painters/sub_chart_painters';
import type { TextMeasurer } from '@/ui/trade/widget/k_line/types/display_list';
import { ChartGeometry } from '@/ui/trade/widget/k_line/utils/chart_geometry';

/**
 * The tasks in `chart.bench.ts` have "1,000 candles" in their names, so a change here must reach
 * those too.
 */
export const COUNT = 1000;

/** A fixed wavy series of `n` one-minute candles. */
export function benchCandles(n = COUNT): KLineItem[] {
  const out: KLineItem[] = [];
  let previous = 100;
  for (let i = 0; i < n; i++) {
    // Each candle opens at the previous close, and high and low enclose both. The first one opens
    // at 100 and closes at 103, with high 103.5 and low 99.6.
    const close = 100 + 8 * Math.sin(i / 7) + 3 * Math.cos(i / 3) + i * 0.05;
    out.push({
      open: previous,
      high: Math.max(previous, close) + 0.5,
      low: Math.min(previous, close) - 0.4,
      close,
      granularity: '1m',
      timestamp: 1_772_841_600 + i * 60,
    });
    previous = close;
  }
  return out;
}

const measurer: TextMeasurer = { width: (t, s) => t.length * s * 0.6, height: (s) => s * 1.2 };
const size = { width: 390, height: 400 };
const subSize = { width: 390, height: 160 };

/**
 * Does the set-up once, outside the timed work, and returns closures over it, so the cases share
 * the candles, the snapshot and the scroll controller.
 */
export function chartCases() {
  const candles = benchCandles();
  const snapshot = IndicatorCalculator.snapshot(candles);
  const indicators = snapshot.indicators;
  const last = candles[COUNT - 1]!;
  let tick = 0;
  const liveList = () => {
    tick++;
    // A new array with the same candle objects except the last, whose close moves by 0 to 0.06:
    // tick 8 adds 0.01, tick 14 adds nothing.
    return [...candles.slice(0, -1), { ...last, close: last.close + (tick % 7) * 0.01 }];
  };
  // Built ahead so that `liveIndicators` times the update and not the copying of 1,000 entries;
  // `liveIndex` wraps round when the lists run out.
  const live = candles.map(() => liveList());
  let liveIndex = 0;

  const viewport = ChartGeometry.viewportWidth(390);
  // 1,000 candles of 8 plus a gap of 2 take 10,000, and 40 more makes 10,040. The 10 must follow
  // `candleWidth` and `candleSpacing` in `frame`.
  const fullWidth = COUNT * 10 + 40; // a "viewport" that holds every candle
  // The clock moves on by 16 at each reading and the ticker does nothing, so the controller runs
  // without real time or scheduled frames.
  const scroll = new KLineScrollController(() => undefined, {
    clock: { now: () => (tick += 16) },
    ticker: { start: () => undefined, stop: () => undefined },
    log: { enabled: false, write: () => undefined },
  });
  // At 10 per candle this is 400 candles of scroll, which keeps the window well inside the list.
  scroll.scrollOffset = 4000;

  // "Every candle": the window made to hold the whole list, as a painter looping over it would.
  const frame = (all: boolean) => {
    const base = {
      candles,
      scrollOffset: all ? 0 : scroll.scrollOffset,
      viewportWidth: all ? fullWidth : viewport,
      candleWidth: 8,
      candleSpacing: 2,
    };
    return (
      paintGridBackground({ ...base, priceDecimals: 2 }, size, measurer).length +
      paintKLine({ ...base, indicators, mainIndicator: 'ma' }, size).length +
      paintLatestPriceLine(
        { ...base, buildTime: 0, granularity: '1m', priceDecimals: 2, unit: 1 },
        size,
        measurer,
      ).length +
      paintSubChart({ ...base, indicators, subChartType: 'macd', priceDecimals: 2 }, subSize).length
    );
  };
  // The controller takes the drag in both cases, but with `all` set `frame` paints from offset 0
  // at full width, so the cases differ in the candles listed.
  const dragStep = (all: boolean) => {
    scroll.handleDragDelta(
      tick % 2 === 0 ? -3 : 3,
      ChartGeometry.maxScrollExtent(COUNT, 8, 2, viewport),
    );
    return frame(all);
  };

  // Each case adds its result here, so the engine cannot drop the work as unused; `sink()` lets a
  // caller read the total.
  let sink = 0;
  return {
    /** One bare pass over the candles reading their four prices. */
    barePass: () => {
      for (const c of candles) sink += c.open + c.high + c.low + c.close;
    },
    fullIndicators: () => {
      sink += IndicatorCalculator.calculateIndicators(candles).length;
    },
    liveIndicators: () => {
      // Each update starts from the same first snapshot, as the returned one is not kept, so an
      // iteration doesn't build on the one before.
      const next = live[liveIndex++ % live.length]!;
      sink += IndicatorCalculator.update(snapshot, next).indicators.length;
    },
    frameVisible: () => {
      sink += frame(false);
    },
    frameAll: () => {
      sink += frame(true);
    },
    dragVisible: () => {
      sink += dragStep(false);
    },
    dragAll: () => {
      sink += dragStep(true);
    },
    sink: () => sink,
  };
}
