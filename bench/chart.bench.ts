/*
 * Registers the closures of `chartCases` as tinybench tasks, runs them and returns the bench with
 * its comparisons. The tasks share one set of candles and one scroll controller, so state left by
 * a task carries into the next. The names in `pairs` must repeat the `add` names exactly, since
 * they are what links a case to its baseline.
 */
import { Bench } from 'tinybench';

import type { BenchSuite } from './bench_suite';
import { chartCases } from './chart_cases';

/** The chart's indicator passes, drag steps and frame display lists on 1,000 candles. */
export async function run({ timeMs }: { timeMs: number }): Promise<BenchSuite> {
  const c = chartCases();
  // Warm-up takes at most 100 ms and never longer than the measurement: 500 gives 100, 20 gives
  // 20.
  const bench = new Bench({ time: timeMs, warmupTime: Math.min(100, timeMs) });
  bench
    .add('bare pass over 1,000 candles', c.barePass)
    .add('calculateIndicators, 1,000 candles', c.fullIndicators)
    .add('live last candle (incremental)', c.liveIndicators)
    .add('drag step, visible window', c.dragVisible)
    .add('deliberately worse: drag step, every candle listed', c.dragAll)
    .add('frame display lists, visible window', c.frameVisible)
    .add('deliberately worse: frame display lists, every candle', c.frameAll);
  await bench.run();
  return {
    title:
      'chart: indicators against a bare pass over the same candles (same work); window against a deliberately worse every-candle version',
    bench,
    pairs: [
      { case: 'calculateIndicators, 1,000 candles', baseline: 'bare pass over 1,000 candles' },
      { case: 'live last candle (incremental)', baseline: 'bare pass over 1,000 candles' },
      {
        case: 'drag step, visible window',
        baseline: 'deliberately worse: drag step, every candle listed',
      },
      {
        case: 'frame display lists, visible window',
        baseline: 'deliberately worse: frame display lists, every candle',
      },
    ],
  };
}
