// The positions tab receiving an all-ticker publication that moves the price of 10 of its 100
// rows' pairs: the tab as built draws again only those 10 rows' figures (rows kept by position
// id, the figures reading their own values, no row drawn); the baseline lists the same rows with
// handlers made anew on every render, the usual way a row list loses its memo, so all 100 rows
// are drawn again: a deliberately worse version, so that ratio is the memoisation gain. The
// same-work baseline is a tab listing only the 10 moving positions, which draws the same 10
// figures a push: that ratio is what the 90 rows that stay cost. All run the positions controller's recompute of their rows
// from the cached pairs first.
// Rendered with react-test-renderer over react-native-web in Node (React development build).
import { ok } from 'neverthrow';
import { createElement, Fragment } from 'react';
import { Subject } from 'rxjs';
import { Bench } from 'tinybench';

import type { PairListItem } from '@/domain/pool/entities/pair_list_item';
import type { PositionItem } from '@/domain/user/entities/position_item';

import type { BenchSuite } from './bench_suite';
import { benchPositions } from './bench_positions';
import { nodeScreenRenderer } from './node_screen_renderer';

const ROWS = 100;
const MOVED = 10;
const PAIRS = 1000;
const POSITIONS = benchPositions(ROWS, (i) => String(100 + i * 9));

export async function run({ timeMs }: { timeMs: number }): Promise<BenchSuite> {
  const r = await nodeScreenRenderer();
  const { useProvidedBloc } = await import('@/core/bloc/bloc_provider');
  const { useBlocState } = await import('@/core/bloc/use_bloc_state');
  const { TradeBloc } = await import('@/ui/trade/bloc/trade_bloc');
  const { FakeTradeBloc } = await import('@/ui/trade/testing/fake_trade_bloc');
  const { ActivePositionBloc, ActivePositionEvent } =
    await import('@/ui/trade_active_position/bloc/active_position_bloc');
  const { useActivePositionTab } =
    await import('@/ui/trade_active_position/use_active_position_tab');
  const { PositionRow } = await import('@/ui/trade_active_position/widget/position_row');

  const noop = () => undefined;
  /**
   * The tab's cells as the trade page's list draws them. Every cell, not the list's window: with
   * nothing laid out here the list would draw none.
   */
  function TabCells({ bloc }: { bloc: InstanceType<typeof ActivePositionBloc> }) {
    const content = useActivePositionTab(bloc);
    return content.cells.map((cell) =>
      createElement(Fragment, { key: content.keyOf(cell) }, content.renderCell(cell)),
    );
  }
  /** The same rows, their handlers and labels made anew on every render. */
  function EveryRowTab() {
    const bloc = useProvidedBloc(ActivePositionBloc);
    const rows = useBlocState(bloc, (s) => s.positions);
    return rows.map((row) =>
      createElement(PositionRow, {
        key: row.position.id,
        position: row.position,
        figures: bloc,
        enabled: true,
        actions: { onDetails: noop, onLogo: noop, onWarning: noop, onReverse: noop, onClose: noop },
        labels: { reverse: 'Reverse', close: 'Close' },
      }),
    );
  }

  /** One tab over a pair cache of 1,000; `push` moves 10 rows' prices and publishes the list. */
  async function tab(view: 'kit' | 'every', shown: readonly PositionItem[] = POSITIONS) {
    const prices = new Map(
      Array.from({ length: PAIRS }, (_, i): [string, string] => [String(100 + i), '100']),
    );
    const pairs = new Subject<readonly PairListItem[]>();
    const positions = new Subject<readonly PositionItem[]>();
    const bloc = new ActivePositionBloc(
      {
        getPairListStream: () => pairs,
        queryByPairId: (id) => ({ pairId: id, price: prices.get(id) }),
      },
      { getPositionsStream: () => positions, forceRefresh: () => Promise.resolve() },
      { call: () => Promise.resolve(ok(undefined)) },
      { call: () => Promise.resolve(ok(undefined)) },
    );
    bloc.add(ActivePositionEvent.initial());
    const tree = r.signedIn(
      view === 'kit' ? createElement(TabCells, { bloc }) : createElement(EveryRowTab),
    );
    const mounted = r.mount(
      r.provide(
        [
          { token: TradeBloc, create: () => new FakeTradeBloc().asTradeBloc(), owned: false },
          { token: ActivePositionBloc, create: () => bloc, owned: false },
        ],
        tree,
      ),
    );
    await mounted.settle();
    mounted.act(() => positions.next(shown));
    await mounted.settle();
    let round = 0;
    return {
      push(): void {
        round++;
        // Every tenth row's pair moves; the list is published whole, as the pair service does.
        for (let i = 0; i < ROWS; i += ROWS / MOVED) {
          prices.set(POSITIONS[i]?.pairId ?? '', (100 + (round % 500) / 100).toFixed(2));
        }
        const list = [...prices].map(([pairId, price]): PairListItem => ({ pairId, price }));
        mounted.act(() => pairs.next(list));
      },
      unmount: () => mounted.unmount(),
    };
  }

  const kit = await tab('kit');
  const every = await tab('every');
  // The same work: a tab listing only the positions that move, so it too draws 10 rows a push.
  const movedOnly = await tab(
    'kit',
    POSITIONS.filter((_, i) => i % (ROWS / MOVED) === 0),
  );
  /** Rows and figures drawn by one push. */
  const drawn = (t: { push(): void }) => {
    const c = r.RenderCensus.watch(['PositionRowView', 'PositionFigures']);
    t.push();
    c.stop();
    return {
      rows: c.drawnIn('PositionRowView').PositionRowView ?? 0,
      figures: c.drawnIn('PositionFigures').PositionFigures ?? 0,
    };
  };
  const kitDrawn = drawn(kit);
  const allDrawn = drawn(every);
  const movedDrawn = drawn(movedOnly);
  console.log(
    `positions_tab_renders: per push moving ${MOVED} of ${ROWS}: the tab draws ${kitDrawn.rows} rows and ${kitDrawn.figures} figures, handlers made anew ${allDrawn.rows} rows`,
  );
  if (kitDrawn.rows !== 0 || kitDrawn.figures !== MOVED)
    throw new Error(
      `expected ${MOVED} figures and no row drawn, counted ${JSON.stringify(kitDrawn)}`,
    );
  if (allDrawn.rows !== ROWS)
    throw new Error(`expected ${ROWS} rows in the baseline, counted ${allDrawn.rows}`);
  if (movedDrawn.rows !== 0 || movedDrawn.figures !== MOVED)
    throw new Error(
      `expected ${MOVED} figures in the same-work baseline, counted ${JSON.stringify(movedDrawn)}`,
    );

  const worse = `deliberately worse version (memoisation gain): every one of ${ROWS} rows drawn again`;
  const sameWork = `same work: a tab of only the ${MOVED} moving positions`;
  const measured = `the tab of ${ROWS}: only the figures of the ${MOVED} rows whose price moved drawn again`;
  const bench = new Bench({ time: timeMs, warmupTime: Math.min(100, timeMs) });
  bench
    .add(worse, () => every.push())
    .add(sameWork, () => movedOnly.push())
    .add(measured, () => kit.push());
  await bench.run();
  kit.unmount();
  every.unmount();
  movedOnly.unmount();
  r.restore();
  return {
    title: `the positions tab receiving an all-ticker publication (${MOVED} of ${ROWS} rows moved, ${PAIRS} pairs cached; React development build)`,
    bench,
    pairs: [
      { case: measured, baseline: worse },
      { case: measured, baseline: sameWork },
    ],
  };
}
