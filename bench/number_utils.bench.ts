import Decimal from 'decimal.js';
import { Bench } from 'tinybench';

import { CompareResult } from '@/core/utils/compare_result';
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

// Wide enough that every quotient of the inputs above that ends does end inside it.
const Wide = Decimal.clone({ precision: 60, rounding: Decimal.ROUND_DOWN, toExpNeg: -100 });

/** Our divide's text with bare decimal.js: the quotient in full when it ends, else cut at 18. */
function decimalDivide(a: string, b: string): string {
  if (b === '0') return '0';
  const q = Wide.div(a, b);
  const text = q.times(b).eq(a) ? q.toFixed() : q.toDecimalPlaces(18).toFixed();
  return text === '-0' ? '0' : text;
}

/** Grouped text as plain decimal.js gives it: its cut text, the whole part grouped by threes. */
function decimalGrouped(a: string, places: number): string {
  const fixed = new Decimal(a).toFixed(places, Decimal.ROUND_DOWN);
  const [whole = '0', fraction] = fixed.split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  const text = fraction === undefined ? grouped : `${grouped}.${fraction}`;
  // A value cut to zero shows no minus.
  return /^-[0.,]*$/.test(text) ? text.slice(1) : text;
}

// Grouped text is checked against its baseline on more inputs than the timed ones: long whole
// parts, values cut to zero, exponents, whole numbers and more places.
const GROUPED: readonly (readonly [string, number])[] = [
  ...PAIRS.map(([a]) => [a, 2] as const),
  ['-0.001', 2],
  ['-0.009', 0],
  ['0', 2],
  ['123', 0],
  ['1234', 0],
  ['-1234567890.123456789', 8],
  ['12345678901234567890123.5', 1],
  ['1e21', 2],
  ['-1.5e-7', 6],
  ['-1.5e-7', 7],
  ['999.999', 2],
  ['100000', 3],
];

const ORDER = [CompareResult.less, CompareResult.equal, CompareResult.greater] as const;

function each(fn: (a: string, b: string) => unknown): () => void {
  return () => {
    for (const [a, b] of PAIRS) fn(a, b);
  };
}

/** A baseline that writes other text than ours would not measure the same work. */
function sameText(name: string, ours: (a: string, b: string) => string, theirs: typeof ours): void {
  for (const [a, b] of PAIRS) {
    if (ours(a, b) !== theirs(a, b))
      throw new Error(`${name}: "${ours(a, b)}" against "${theirs(a, b)}" for ${a}, ${b}`);
  }
}

/** NumberUtils against bare decimal.js doing the same work on the same inputs. */
export async function run({ timeMs }: { timeMs: number }): Promise<BenchSuite> {
  const cases: [string, (a: string, b: string) => string, (a: string, b: string) => string][] = [
    ['add', (a, b) => NumberUtils.add(a, b), (a, b) => new Decimal(a).plus(b).toFixed()],
    ['divide', (a, b) => NumberUtils.divide(a, b), decimalDivide],
    [
      'compare',
      (a, b) => NumberUtils.compareStringNumbers(a, b),
      (a, b) => ORDER[new Decimal(a).comparedTo(b) + 1]!,
    ],
    [
      'formatFixed',
      (a) => NumberUtils.formatFixed(a, { precision: 2, padWithZero: true }),
      (a) => new Decimal(a).toFixed(2, Decimal.ROUND_DOWN),
    ],
    [
      'formatThousandSeparator',
      (a) => NumberUtils.formatThousandSeparator(a, 2),
      (a) => decimalGrouped(a, 2),
    ],
  ];
  for (const [a, places] of GROUPED) {
    const ours = NumberUtils.formatThousandSeparator(a, places);
    const theirs = decimalGrouped(a, places);
    if (ours !== theirs)
      throw new Error(`formatThousandSeparator: "${ours}" against "${theirs}" for ${a}, ${places}`);
  }
  const bench = new Bench({ time: timeMs, warmupTime: Math.min(100, timeMs) });
  for (const [name, ours, theirs] of cases) {
    sameText(name, ours, theirs);
    bench.add(name, each(ours)).add(`${name} (decimal.js)`, each(theirs));
  }
  await bench.run();
  return {
    title: `NumberUtils vs decimal.js (${PAIRS.length} input pairs per iteration)`,
    bench,
    pairs: cases.map(([c]) => ({ case: c, baseline: `${c} (decimal.js)` })),
  };
}
