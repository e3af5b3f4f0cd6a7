// The chart benchmarks on the Hermes command line: no console, so `print`; Date.now for time.
import { chartCases } from './chart_cases';

declare const print: (line: string) => void;

function meanMs(fn: () => void, budgetMs: number): number {
  for (let i = 0; i < 20; i++) fn();
  let runs = 0;
  const start = Date.now();
  let now = start;
  while (now - start < budgetMs) {
    for (let i = 0; i < 10; i++) fn();
    runs += 10;
    now = Date.now();
  }
  return (now - start) / runs;
}

const c = chartCases();
const budget = 400;
const bare = meanMs(c.barePass, budget);
const pairs: [string, number, number][] = [
  ['calculateIndicators, 1,000 candles / bare pass', meanMs(c.fullIndicators, budget), bare],
  ['live last candle (incremental) / bare pass', meanMs(c.liveIndicators, budget), bare],
  [
    'drag step, visible window / every candle listed',
    meanMs(c.dragVisible, budget),
    meanMs(c.dragAll, budget),
  ],
  [
    'frame display lists, visible window / every candle',
    meanMs(c.frameVisible, budget),
    meanMs(c.frameAll, budget),
  ],
];
print('hermes: chart benchmarks (ratios to the baseline of the same run)');
for (const [name, value, base] of pairs) {
  print(
    `  ${name}  ${(value / base).toFixed(2)}x  (${(value * 1000).toFixed(1)} us vs ${(base * 1000).toFixed(1)} us)`,
  );
}
print(`  (checksum ${c.sink() > 0 ? 'ok' : 'zero'})`);
