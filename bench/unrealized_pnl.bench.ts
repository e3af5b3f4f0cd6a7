import Decimal from 'decimal.js';
import { Bench } from 'tinybench';

import { UnrealizedPnl } from '@/calculator/unrealized_pnl';
import { FeeMode } from '@/domain/trade/entities/fee_mode';
import { OrderWay } from '@/domain/trade/entities/order_way';

import type { BenchSuite } from './bench_suite';

const FEE = { pnlBaseRate: '0.1', rateMulti: '10', rateExp: '2', posMulti: '1' };
// Marks in profit for a long position (the profit-share close price is computed for each).
const MARKS = ['110', '104.37', '131.5', '100.0001', '250'];

// Wide enough that sums, products and powers of these inputs stay exact, as ours are.
const Wide = Decimal.clone({ precision: 80, rounding: Decimal.ROUND_DOWN, toExpNeg: -100 });

/** Our quotient on bare decimal.js: in full when it ends, else cut after 18 decimals. */
function div(a: Decimal.Value, b: Decimal.Value): Decimal {
  const q = Wide.div(a, b);
  return q.times(b).eq(a) ? q : q.toDecimalPlaces(18, Decimal.ROUND_DOWN);
}

/** The same steps on bare decimal.js at our precision (exact but for the quotients' cut). */
function bare(margin: string, entry: string, mark: string, size: string): [string, string] {
  const e = new Wide(entry);
  const m = new Wide(mark);
  const c = div(m, e).minus(1).abs();
  const d = c.times(FEE.rateMulti).pow(new Wide(FEE.rateExp).trunc());
  const f = new Wide(1).plus(div(1, d)).plus(div(size, c.times(1000000).times(FEE.posMulti)));
  const close = e.plus(div(new Wide(1).minus(FEE.pnlBaseRate).times(m.minus(e)), f));
  const pnl = div(close, e).minus(1).times(size);
  return [pnl.toFixed(), div(pnl, margin).times(100).toFixed()];
}

/** The profit-share branch of the unrealised PnL against the bare decimal.js operations. */
export async function run({ timeMs }: { timeMs: number }): Promise<BenchSuite> {
  // A baseline that writes other text than ours would not measure the same work.
  for (const mark of MARKS) {
    const r = UnrealizedPnl.calculateUnrealizedPnl(
      '100',
      '100',
      FEE,
      FeeMode.profitShare,
      mark,
      OrderWay.openLong,
      '1000',
    );
    const [pnl, roi] = bare('100', '100', mark, '1000');
    if (r.pnl !== pnl || r.roi !== roi)
      throw new Error(`unrealized_pnl: ${r.pnl} / ${r.roi} against ${pnl} / ${roi} at ${mark}`);
  }
  let sink = 0;
  const bench = new Bench({ time: timeMs, warmupTime: Math.min(100, timeMs) });
  bench
    .add('calculateUnrealizedPnl, profit share', () => {
      for (const mark of MARKS) {
        const r = UnrealizedPnl.calculateUnrealizedPnl(
          '100',
          '100',
          FEE,
          FeeMode.profitShare,
          mark,
          OrderWay.openLong,
          '1000',
        );
        sink += r.pnl.length;
      }
    })
    .add('calculateUnrealizedPnl (decimal.js)', () => {
      for (const mark of MARKS) sink += bare('100', '100', mark, '1000')[0].length;
    });
  await bench.run();
  if (sink < 0) console.log(sink);
  return {
    title: `UnrealizedPnl profit-share branch vs bare decimal.js at the same precision, writing the same text (${MARKS.length} marks per iteration)`,
    bench,
    pairs: [
      {
        case: 'calculateUnrealizedPnl, profit share',
        baseline: 'calculateUnrealizedPnl (decimal.js)',
      },
    ],
  };
}
