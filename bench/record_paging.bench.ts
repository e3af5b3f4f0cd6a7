// A trade history showing 200 rows receives its next page of 20: the kept rows are the same
// objects, so the memoised rows draw only the 20 new ones. Baselines: a deliberately worse list
// that draws all 220 again, and the same work with React's plain memo (props compared by
// identity), which draws the same 20.
// Rendered with react-test-renderer over react-native-web in Node, as in table_rows.bench.ts.
import type { ComponentType } from 'react';
import { Bench } from 'tinybench';

import type { TradeHistoryItem } from '@/domain/user/entities/trade_history_item';
import type { TradeRowActions } from '@/ui/record/widget/trade_history_row';

import type { BenchSuite } from './bench_suite';
import { nodeRowRenderer } from './node_row_renderer';

const shown = 200;
const page = 20;
let drawn = 0;

// The rows' stand-ins; each row draws one share icon, so the icons drawn count the rows drawn.
const STUBS: Record<string, unknown> = {
  'expo-image': { Image: () => null },
  'react-native-svg': {
    __esModule: true,
    default: () => {
      drawn++;
      return null;
    },
    Path: () => null,
    Circle: () => null,
  },
};

const trade = (i: number): TradeHistoryItem => ({
  id: String(i),
  pairId: '101',
  symbol: 'ETH',
  coinCode: '1',
  coinName: 'USDT',
  leverage: '10',
  orderWay: 1,
  feeMode: 1,
  marginType: 1,
  viewType: 'Open',
  donePrice: '2000.5',
  doneVol: '100',
  doneSize: '1000',
  donePnl: '12.5',
  doneFee: '0.5',
  fundingFee: '0',
  createdAt: '2025-01-15T12:00:00Z',
});

export async function run({ timeMs }: { timeMs: number }): Promise<BenchSuite> {
  const r = await nodeRowRenderer({ name: 'record', stubs: STUBS });
  const { React } = r;
  const { TradeHistoryRow } = await import('@/ui/record/widget/trade_history_row');
  const actions: TradeRowActions = { onShare: () => undefined, onRoi: () => undefined };
  const first = Array.from({ length: shown }, (_, i) => trade(i));
  const next = Array.from({ length: page }, (_, i) => trade(shown + i));
  const inner = (
    TradeHistoryRow as unknown as {
      type: ComponentType<{ item: TradeHistoryItem; actions: TradeRowActions }>;
    }
  ).type;

  /** A mounted list of `Row` over 200 rows; `append` shows 220 and counts the rows drawn. */
  function list(Row: ComponentType<{ item: TradeHistoryItem; actions: TradeRowActions }>) {
    const view = (items: readonly TradeHistoryItem[]) =>
      React.createElement(
        React.Fragment,
        null,
        items.map((item) => React.createElement(Row, { key: item.id, item, actions })),
      );
    let mounted: ReturnType<typeof r.mount> | undefined;
    return {
      append(): number {
        mounted?.unmount();
        mounted = r.mount(view(first));
        drawn = 0;
        mounted.update(view([...first, ...next]));
        return drawn;
      },
    };
  }

  const memo = list(TradeHistoryRow);
  const every = list(inner);
  const plain = list(React.memo(inner));
  const memoDrawn = memo.append();
  const allDrawn = every.append();
  const plainDrawn = plain.append();
  console.log(
    `record_paging: rows drawn when a page of ${page} joins ${shown}: ${memoDrawn} (memoised rows) vs ${allDrawn} (every row) vs ${plainDrawn} (plain memo)`,
  );
  if (memoDrawn !== page) throw new Error(`expected ${page} rows drawn, counted ${memoDrawn}`);
  if (allDrawn !== shown + page)
    throw new Error(`expected ${shown + page} rows in the baseline, counted ${allDrawn}`);
  if (plainDrawn !== page)
    throw new Error(`expected ${page} rows in the same-work baseline, counted ${plainDrawn}`);

  const baseline = `deliberately worse: all ${shown + page} rows drawn again`;
  const sameWork = `same work: React's plain memo, the ${page} new rows drawn`;
  const onlyNew = `only the ${page} new rows drawn`;
  // Each iteration mounts 200 rows (over a second here): a few iterations are enough.
  const bench = new Bench({ time: timeMs, iterations: 8, warmupTime: Math.min(100, timeMs) });
  bench
    .add(baseline, () => {
      every.append();
    })
    .add(onlyNew, () => {
      memo.append();
    })
    .add(sameWork, () => {
      plain.append();
    });
  await bench.run();
  r.restore();
  return {
    title: `a trade history of ${shown} rows receiving a page of ${page} (mount included in both; React development build)`,
    bench,
    pairs: [
      { case: onlyNew, baseline },
      { case: onlyNew, baseline: sameWork },
    ],
  };
}
