// The home tab's two live lists, through the services that publish them: an all-ticker push
// changing 50 of 300 pairs, and one public trade pushed onto a feed of 100. Rows are the kit's
// (redrawn only when what they show changes) against a deliberately worse table whose rows redraw
// on every publication, and against the same work done by hand: the same row body drawn again
// only for rows whose entity is a new object (the services keep an unchanged pair's object) or
// whose place moved, with no comparison of what the rows show.
// A trade pushed at the top moves every row down one place, and the kit's rows carry their place
// (test ids, tap): every row's frame is drawn again, but only the new trade's cells; the kit's
// tables also keep the cells of items a push left alone (the same work by hand does too).
// Rendered with react-test-renderer over react-native-web in Node, as the table-rows bench does.
import type { ComponentType } from 'react';
import { Bench } from 'tinybench';

import type { PairListItem } from '@/domain/pool/entities/pair_list_item';
import type { PublicTradeItem } from '@/domain/public/entities/public_trade_item';
import type { VexoItem as VexoItemType } from '@/ui/common/data_table/vexo_item';
import type { VexoRowViewProps } from '@/ui/common/data_table/vexo_row_view';

import type { BenchSuite } from './bench_suite';
import { nodeRowRenderer } from './node_row_renderer';

const PAIRS = 300;
const MOVED = 50;
const TRADES = 100;

export async function run({ timeMs }: { timeMs: number }): Promise<BenchSuite> {
  const r = await nodeRowRenderer();
  const { React } = r;
  const { VexoRowBody, VexoRowView } = await import('@/ui/common/data_table/vexo_row_view');
  const { RowRenderProbeContext } = await import('@/ui/common/data_table/row_render_probe');
  const { CellRenderProbeContext } = await import('@/ui/common/data_table/cell_render_probe');
  const { VexoDataBuilder } = await import('@/ui/common/data_table/vexo_data_builder');
  const { VexoItem } = await import('@/ui/common/data_table/vexo_item');
  const { loadVexoRows } = await import('@/ui/common/table_rows/load_vexo_rows');
  const { emptyTableLookups } = await import('@/ui/common/table_rows/table_lookups');
  const { kitTableTexts } = await import('@/generated/l10n/kit_table_texts');
  const { SearchablePairList } = await import('@/service/searchable_pair_list');

  const onTap = () => undefined;
  const context = { texts: kitTableTexts.en, lookups: emptyTableLookups };

  /**
   * A mounted table of `Row` over what `next()` publishes; `update` counts the rows and the cells
   * drawn. `keepCells`: rows are built as the kit's table builds them, keeping the cells of items
   * the push left alone; else every row is built afresh.
   */
  function table(
    Row: ComponentType<VexoRowViewProps>,
    columns: string[],
    widths: number[],
    next: () => readonly VexoItemType[],
    keepCells: boolean,
  ) {
    let drawn = 0;
    let cells = 0;
    const probe = () => {
      drawn++;
    };
    const cellProbe = () => {
      cells++;
    };
    const builder = new VexoDataBuilder();
    const rows = () =>
      keepCells
        ? builder.build(next(), columns, widths, 358, context, 0).rows
        : loadVexoRows({ items: next(), columns, widths, totalWidth: 358 }, context);
    const view = () =>
      React.createElement(
        CellRenderProbeContext.Provider,
        { value: cellProbe },
        React.createElement(
          RowRenderProbeContext.Provider,
          { value: probe },
          rows().map((row) =>
            React.createElement(Row, {
              key: row.key,
              row,
              widths,
              height: 57,
              isCard: false,
              onTap,
            }),
          ),
        ),
      );
    const mounted = r.mount(view());
    return {
      update(): { rows: number; cells: number } {
        drawn = 0;
        cells = 0;
        mounted.update(view());
        return { rows: drawn, cells };
      },
    };
  }

  // The pair service's list: every push merges prices and publishes a fresh list.
  function pairFeed() {
    const list = new SearchablePairList();
    let latest: readonly PairListItem[] = [];
    list.stream().subscribe((l) => (latest = l));
    list.replace(
      Array.from({ length: PAIRS }, (_, i) => ({
        pairId: `P${i}`,
        baseToken: `TK${i}`,
        quoteToken: 'USDT',
        volume24h: '1000000',
        price: (100 + i).toFixed(4),
        c: '0.0123',
        maxLeverage: 50,
      })),
    );
    let round = 0;
    return {
      items: () => VexoItem.list('PairListItem', latest),
      push() {
        round++;
        const map = new Map<string, { p1?: string; c?: string }>();
        for (let i = 0; i < PAIRS; i++) {
          const moved = i % (PAIRS / MOVED) === 0;
          map.set(`P${i}`, { p1: (100 + i + (moved ? round / 100 : 0)).toFixed(4), c: '0.0123' });
        }
        list.mergeTickers(map);
      },
    };
  }

  // The public trades feed: a push goes to the front of the newest 100.
  function tradeFeed() {
    let latest: readonly PublicTradeItem[] = Array.from({ length: TRADES }, (_, i) => ({
      id: `T${i}`,
      userName: `user${i}`,
      symbol: 'BTC/USDT',
      orderWay: 4,
      donePnl: '12.5',
      doneVol: '100',
    }));
    let next = TRADES;
    return {
      items: () => VexoItem.list('PublicTradeItem', latest),
      push() {
        latest = [{ ...latest[0]!, id: `T${next++}` }, ...latest.slice(0, TRADES - 1)];
      },
    };
  }

  const pairColumns = ['Pairs / 24h Volume', 'Last Price / 24h Change'];
  const pairWidths = [219, 139];
  const tradeColumns = ['User', 'Symbol', 'PNL$ / ROI%'];
  const tradeWidths = [179, 89.5, 89.5];

  const kitPairs = pairFeed();
  const allPairs = pairFeed();
  const kitTrades = tradeFeed();
  const allTrades = tradeFeed();
  const pairKit = table(VexoRowView, pairColumns, pairWidths, kitPairs.items, true);
  const pairAll = table(VexoRowBody, pairColumns, pairWidths, allPairs.items, false);
  const tradeKit = table(VexoRowView, tradeColumns, tradeWidths, kitTrades.items, true);
  const tradeAll = table(VexoRowBody, tradeColumns, tradeWidths, allTrades.items, false);
  const byIdentity = React.memo(
    VexoRowBody,
    (a, b) =>
      a.row.key === b.row.key &&
      a.row.index === b.row.index &&
      a.row.item.value === b.row.item.value,
  );
  const handPairs = pairFeed();
  const handTrades = tradeFeed();
  const pairHand = table(byIdentity, pairColumns, pairWidths, handPairs.items, true);
  const tradeHand = table(byIdentity, tradeColumns, tradeWidths, handTrades.items, true);

  kitPairs.push();
  allPairs.push();
  kitTrades.push();
  allTrades.push();
  handPairs.push();
  handTrades.push();
  const drawn = {
    pairKit: pairKit.update(),
    pairAll: pairAll.update(),
    pairHand: pairHand.update(),
    tradeKit: tradeKit.update(),
    tradeAll: tradeAll.update(),
    tradeHand: tradeHand.update(),
  };
  const counts = {
    pairKit: drawn.pairKit.rows,
    pairAll: drawn.pairAll.rows,
    pairHand: drawn.pairHand.rows,
    tradeKit: drawn.tradeKit.rows,
    tradeAll: drawn.tradeAll.rows,
    tradeHand: drawn.tradeHand.rows,
  };
  console.log(
    `home_lists: rows (cells) drawn per all-ticker push of ${MOVED} in ${PAIRS}: ${counts.pairKit} (${drawn.pairKit.cells}) kit rows vs ${counts.pairAll} (${drawn.pairAll.cells}) every row; ` +
      `per public trade on ${TRADES}: ${counts.tradeKit} (${drawn.tradeKit.cells}) vs ${counts.tradeAll} (${drawn.tradeAll.cells})`,
  );
  if (drawn.tradeKit.cells !== tradeColumns.length)
    throw new Error(
      `expected only the new trade's ${tradeColumns.length} cells drawn, counted ${drawn.tradeKit.cells}`,
    );
  if (counts.pairKit !== MOVED)
    throw new Error(`expected ${MOVED} pair rows drawn, counted ${counts.pairKit}`);
  if (counts.pairHand !== counts.pairKit || counts.tradeHand !== counts.tradeKit)
    throw new Error(
      `the same-work baseline drew other rows: ${counts.pairHand} and ${counts.tradeHand} against ${counts.pairKit} and ${counts.tradeKit}`,
    );

  const pairBase = `all-ticker push, deliberately worse: every one of ${PAIRS} rows drawn again`;
  const pairSame = `all-ticker push, same work: rows told by their objects (${counts.pairHand} drawn)`;
  const pairCase = `all-ticker push: the kit's rows (${counts.pairKit} drawn)`;
  const tradeBase = `public trade push, deliberately worse: every one of ${TRADES} rows drawn again`;
  const tradeSame = `public trade push, same work: rows told by their objects and places (${counts.tradeHand} drawn)`;
  const tradeCase = `public trade push: the kit's rows (${counts.tradeKit} drawn)`;
  const bench = new Bench({ time: timeMs, warmupTime: Math.min(100, timeMs) });
  bench
    .add(pairBase, () => {
      allPairs.push();
      pairAll.update();
    })
    .add(pairCase, () => {
      kitPairs.push();
      pairKit.update();
    })
    .add(tradeBase, () => {
      allTrades.push();
      tradeAll.update();
    })
    .add(tradeCase, () => {
      kitTrades.push();
      tradeKit.update();
    })
    .add(pairSame, () => {
      handPairs.push();
      pairHand.update();
    })
    .add(tradeSame, () => {
      handTrades.push();
      tradeHand.update();
    });
  await bench.run();
  r.restore();
  return {
    title: `the home tab's live lists: ${MOVED} of ${PAIRS} prices moved, one trade pushed onto ${TRADES} (React development build)`,
    bench,
    pairs: [
      { case: pairCase, baseline: pairBase },
      { case: pairCase, baseline: pairSame },
      { case: tradeCase, baseline: tradeBase },
      { case: tradeCase, baseline: tradeSame },
    ],
  };
}
