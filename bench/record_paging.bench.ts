// A trade history showing 200 rows receives its next page of 20: the kept rows are the same
// objects, so the memoised rows draw only the 20 new ones; the baseline draws all 220 again.
// Rendered with react-test-renderer over react-native-web in Node, as in table_rows.bench.ts.
import Module from 'node:module';
import { join } from 'node:path';

import type { ComponentType } from 'react';
import { Bench } from 'tinybench';

import type { TradeHistoryItem } from '@/domain/user/entities/trade_history_item';
import type { TradeRowActions } from '@/ui/record/widget/trade_history_row';

import type { BenchSuite } from './bench_suite';

const shown = 200;
const page = 20;
let drawn = 0;

function resolveForWeb(): void {
  const mod = Module as unknown as {
    _resolveFilename: (request: string, ...rest: unknown[]) => string;
    _cache: Record<string, unknown>;
  };
  if ((mod as { __recordBench?: boolean }).__recordBench) return;
  (mod as { __recordBench?: boolean }).__recordBench = true;
  const stubs: Record<string, unknown> = {
    'expo-image': { Image: () => null },
    'react-native-svg': {
      __esModule: true,
      // Each row draws one share icon: the icons drawn count the rows drawn.
      default: () => {
        drawn++;
        return null;
      },
      Path: () => null,
      Circle: () => null,
    },
  };
  const stubDir = join(process.cwd(), 'node_modules', '.record-bench-stubs');
  for (const [name, exports] of Object.entries(stubs)) {
    const filename = join(stubDir, `${name}.js`);
    mod._cache[filename] = {
      id: filename,
      filename,
      loaded: true,
      exports,
      children: [],
      paths: [],
    };
  }
  const resolve = mod._resolveFilename.bind(Module);
  mod._resolveFilename = (request: string, ...rest: unknown[]) => {
    if (request in stubs) return join(stubDir, `${request}.js`);
    if (request === 'react-native') return resolve('react-native-web', ...rest);
    return resolve(request, ...rest);
  };
}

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
  (globalThis as { __DEV__?: boolean }).__DEV__ ??= false;
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  resolveForWeb();
  const consoleError = console.error;
  console.error = (...args: unknown[]) => {
    if (String(args[0]).includes('react-test-renderer is deprecated')) return;
    consoleError(...args);
  };
  const React = await import('react');
  const TestRenderer = (await import('react-test-renderer')).default;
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
    /* eslint-disable @typescript-eslint/no-deprecated */
    let renderer: ReturnType<typeof TestRenderer.create> | undefined;
    return {
      append(): number {
        TestRenderer.act(() => {
          renderer?.unmount();
          renderer = TestRenderer.create(view(first));
        });
        drawn = 0;
        TestRenderer.act(() => renderer!.update(view([...first, ...next])));
        performance.clearMeasures();
        performance.clearMarks();
        return drawn;
      },
    };
    /* eslint-enable @typescript-eslint/no-deprecated */
  }

  const memo = list(TradeHistoryRow);
  const every = list(inner);
  const memoDrawn = memo.append();
  const allDrawn = every.append();
  console.log(
    `record_paging: rows drawn when a page of ${page} joins ${shown}: ${memoDrawn} (memoised rows) vs ${allDrawn} (every row)`,
  );
  if (memoDrawn !== page) throw new Error(`expected ${page} rows drawn, counted ${memoDrawn}`);
  if (allDrawn !== shown + page)
    throw new Error(`expected ${shown + page} rows in the baseline, counted ${allDrawn}`);

  const baseline = `all ${shown + page} rows drawn again`;
  const onlyNew = `only the ${page} new rows drawn`;
  const bench = new Bench({ time: timeMs, warmupTime: Math.min(100, timeMs) });
  bench
    .add(baseline, () => {
      every.append();
    })
    .add(onlyNew, () => {
      memo.append();
    });
  await bench.run();
  console.error = consoleError;
  return {
    title: `a trade history of ${shown} rows receiving a page of ${page} (mount included in both; React development build)`,
    bench,
    pairs: [{ case: onlyNew, baseline }],
  };
}
