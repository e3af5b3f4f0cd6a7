import Decimal from 'decimal.js';
import { Bench } from 'tinybench';

import { NumberUtils } from '@/core/utils/number_utils';

import type { BenchSuite } from './bench_suite';

// Prices, sizes and balances as the back end sends them.
const PAIRS: readonly (readonly [string, string])[] = [
  ['64231.57', '0.0031'],
  ['1.0845', '3'],
  ['0.000012345', '1500'],
  ['-0.5', '2.25'],
  ['1234567.891', '0.7'],
  ['99.99', '7'],
  ['0.1', '0.2'],
  ['250000', '125.125'],
];

function each(fn: (a: string, b: string) => unknown): () => void {
  return () => {
    for (const [a, b] of PAIRS) fn(a, b);
  };
}

/** NumberUtils against bare decimal.js on the same inputs. */
export async function run({ timeMs }: { timeMs: number }): Promise<BenchSuite> {
  const bench = new Bench({ time: timeMs, warmupTime: Math.min(100, timeMs) });
  bench
    .add(
      'add',
      each((a, b) => NumberUtils.add(a, b)),
    )
    .add(
      'add (decimal.js)',
      each((a, b) => new Decimal(a).plus(b).toFixed()),
    )
    .add(
      'divide',
      each((a, b) => NumberUtils.divide(a, b)),
    )
    .add(
      'divide (decimal.js)',
      each((a, b) => new Decimal(a).div(b).toFixed()),
    )
    .add(
      'compare',
      each((a, b) => NumberUtils.compareStringNumbers(a, b)),
    )
    .add(
      'compare (decimal.js)',
      each((a, b) => new Decimal(a).comparedTo(b)),
    )
    .add(
      'formatFixed',
      each((a) => NumberUtils.formatFixed(a, { precision: 2 })),
    )
    .add(
      'formatFixed (decimal.js)',
      each((a) => new Decimal(a).toFixed(2, Decimal.ROUND_DOWN)),
    )
    .add(
      'formatThousandSeparator',
      each((a) => NumberUtils.formatThousandSeparator(a, 2)),
    )
    .add(
      'formatThousandSeparator (decimal.js)',
      each((a) => new Decimal(a).toFixed(2, Decimal.ROUND_DOWN)),
    );
  await bench.run();
  const cases = ['add', 'divide', 'compare', 'formatFixed', 'formatThousandSeparator'];
  return {
    title: `NumberUtils vs decimal.js (${PAIRS.length} input pairs per iteration)`,
    bench,
    pairs: cases.map((c) => ({ case: c, baseline: `${c} (decimal.js)` })),
  };
}
