import Decimal from 'decimal.js';
import { Bench } from 'tinybench';

import { UnrealizedPnl } from '@/calculator/unrealized_pnl';
import { FeeMode } from '@/domain/trade/entities/fee_mode';
import { OrderWay } from '@/domain/trade/entities/order_way';

import type { BenchSuite } from './bench_suite';

const FEE = { pnlBaseRate: '0.1', rateMulti: '10', rateExp: '2', posMulti: '1' };
// Marks in profit for a long position (the profit-share close price is computed for each).
const MARKS = ['110', '104.37', '131.5', '100.0001', '250'];

/** The same steps on bare decimal.js (its default 20 significant digits, no cuts). */
function bare(margin: string, entry: string, mark: string, size: string): string {
  const e = new Decimal(entry);
  const m = new Decimal(mark);
  const c = m.div(e).minus(1).abs();
  const d = c.times(FEE.rateMulti).pow(new Decimal(FEE.rateExp).trunc());
  const f = new Decimal(1)
    .plus(new Decimal(1).div(d))
    .plus(new Decimal(size).div(c.times(1000000).times(FEE.posMulti)));
  const close = e.plus(new Decimal(1).minus(FEE.pnlBaseRate).times(m.minus(e)).div(f));
  const pnl = close.div(e).minus(1).times(size);
  return pnl.div(margin).times(100).toFixed() + pnl.toFixed();
}

/** The profit-share branch of the unrealised PnL against the bare decimal.js operations. */
export async function run({ timeMs }: { timeMs: number }): Promise<BenchSuite> {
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
      for (const mark of MARKS) sink += bare('100', '100', mark, '1000').length;
    });
  await bench.run();
  if (sink < 0) console.log(sink);
  return {
    title: `UnrealizedPnl profit-share branch vs bare decimal.js (${MARKS.length} marks per iteration)`,
    bench,
    pairs: [
      {
        case: 'calculateUnrealizedPnl, profit share',
        baseline: 'calculateUnrealizedPnl (decimal.js)',
      },
    ],
  };
}
