// The chart benchmarks on the Hermes command line.
import { chartCases } from './chart_cases';
import { HermesBench } from './hermes_bench';

/**
 * The budget is chosen at each call, while the third argument stays the same, so all timings of a
 * run are taken alike.
 */
const { print } = HermesBench;
const meanMs = (fn: () => void, budgetMs: number) => HermesBench.meanMs(fn, budgetMs, 10);

const c = chartCases();
const budget = 400;
/**
 * The first two pairs share this one timing, so their ratios have the same denominator and can be
 * compared with each other.
 */
const bare = meanMs(c.barePass, budget);
const pairs: [string, number, number][] = [
  ['calculateIndicators, 1,000 candles / bare pass', meanMs(c.fullIndicators, budget), bare],
  ['live last candle (incremental) / bare pass', meanMs(c.liveIndicators, budget), bare],
  [
    'drag step, visible window / deliberately worse: every candle listed',
    meanMs(c.dragVisible, budget),
    meanMs(c.dragAll, budget),
  ],
  [
    'frame display lists, visible window / deliberately worse: every candle',
    meanMs(c.frameVisible, budget),
    meanMs(c.frameAll, budget),
  ],
];
print('hermes: chart benchmarks (ratios to the baseline of the same run)');
// A mean of 0.5 ms against a base of 0.25 ms prints 2.00x (500.0 us vs 250.0 us).
for (const [name, value, base] of pairs) {
  print(
    `  ${name}  ${(value / base).toFixed(2)}x  (${(value * 1000).toFixed(1)} us vs ${(base * 1000).toFixed(1)} us)`,
  );
}
// Read after the timings have run; a value that is not above zero, NaN included, prints as zero.
print(`  (checksum ${c.sink() > 0 ? 'ok' : 'zero'})`);
