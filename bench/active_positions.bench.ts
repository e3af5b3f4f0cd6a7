/*
 * Measures what `ActivePositionBloc` adds on top of plain decimal arithmetic when prices change.
 * `run` feeds the bloc through two subjects: the positions go in once, then each measured
 * iteration publishes the whole pair list. The baseline works through the same positions and
 * prices without the bloc.
 */
import Decimal from 'decimal.js';
import { Subject } from 'rxjs';
import { Bench } from 'tinybench';

import type { PairListItem } from '@/domain/pool/entities/pair_list_item';
import type { PositionItem } from '@/domain/user/entities/position_item';
import { ActivePositionBloc } from '@/ui/trade_active_position/bloc/active_position_bloc';

import type { BenchSuite } from './bench_suite';

const PAIRS: PairListItem[] = Array.from({ length: 1000 }, (_, i) => ({
  pairId: String(100 + i),
  price: (100 + i * 0.37).toFixed(4),
}));
/**
 * Pair ids run 100, 109, ... 991, inside the 100 to 1099 of `PAIRS`, so each position finds a
 * price.
 */
const POSITIONS: PositionItem[] = Array.from({ length: 100 }, (_, i) => ({
  id: `p${i}`,
  pairId: String(100 + i * 9),
  coinCode: '1',
  side: i % 2 === 0 ? 1 : 3,
  holdSize: '1000',
  holdAv: '100',
  feeMode: 1,
  im: '100',
  feeConfig: {},
}));
const index = new Map(PAIRS.map((p) => [p.pairId, p]));

/** The same rows on bare decimal.js: a map lookup, the flat PnL and the ROI. */
function bare(): number {
  let n = 0;
  for (const p of POSITIONS) {
    const mark = new Decimal(index.get(p.pairId ?? '')?.price ?? '0');
    const q = mark.div(p.holdAv ?? '1');
    // Side 1 gains as the price rises and side 3 as it falls. At mark 110 against `holdAv` 100,
    // `q` is 1.1, so a size of 1000 gives 100 or -100, an ROI of 100% or -100% on an `im` of 100.
    const pnl = (p.side === 1 ? q.minus(1) : new Decimal(1).minus(q)).times(p.holdSize ?? '0');
    n +=
      pnl
        .div(p.im ?? '1')
        .times(100)
        .toFixed().length + pnl.toFixed().length;
  }
  return n;
}

/** One all-ticker publication recomputing 100 rows against 1,000 cached pairs, and its emit. */
export async function run({ timeMs }: { timeMs: number }): Promise<BenchSuite> {
  const pairStream = new Subject<readonly PairListItem[]>();
  const positions = new Subject<readonly PositionItem[]>();
  const bloc = new ActivePositionBloc(
    {
      getPairListStream: () => pairStream,
      queryByPairId: (id) => PAIRS.find((p) => p.pairId === id),
    },
    { getPositionsStream: () => positions, forceRefresh: () => Promise.resolve() },
    { call: () => new Promise(() => undefined) },
    { call: () => new Promise(() => undefined) },
  );
  bloc.add({ type: 'initial' });
  // A plain `Subject` replays nothing, so the turn lets queued work run after 'initial' before the
  // positions are published.
  await new Promise((r) => setImmediate(r));
  positions.next(POSITIONS);
  let sink = 0;
  bloc.subscribe((s) => (sink += s.positions.length));
  const bench = new Bench({ time: timeMs, warmupTime: Math.min(100, timeMs) });
  bench
    .add('positions tab recompute (100 rows, 1000 pairs)', () => {
      pairStream.next(PAIRS);
    })
    .add('bare decimal.js rows', () => {
      sink += bare();
    });
  await bench.run();
  await bloc.close();
  // Reads `sink` so that the work feeding it counts as used; it sums lengths, so it stays at zero
  // or above and nothing is printed.
  if (sink < 0) console.log(sink);
  return {
    title: 'Positions tab: an all-ticker publication vs the bare decimal operations of its rows',
    bench,
    pairs: [
      { case: 'positions tab recompute (100 rows, 1000 pairs)', baseline: 'bare decimal.js rows' },
    ],
  };
}
