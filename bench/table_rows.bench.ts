// A table of 500 pair rows receives a price update for 50 of them: the kit's rows draw again only
// the 50 whose values changed. Two baselines: a deliberately worse table that draws all 500 (what
// the rows' memo saves), and the same work done by hand, the same row body drawn again for the same
// 50 rows, told which by their prices (what the kit's generic comparison costs over that). Rendered with react-test-renderer over
// react-native-web in Node; native-only libraries the rows import are replaced by small stand-ins.
import type { ComponentType } from 'react';
import { Bench } from 'tinybench';

import type { PairListItem } from '@/domain/pool/entities/pair_list_item';
import type { VexoRowViewProps } from '@/ui/common/data_table/vexo_row_view';

import type { BenchSuite } from './bench_suite';
import { nodeRowRenderer } from './node_row_renderer';

const rows = 500;
const moved = 50;

function pairs(round: number): PairListItem[] {
  return Array.from({ length: rows }, (_, i) => ({
    pairId: `P${i}`,
    baseToken: `TK${i}`,
    quoteToken: 'USDT',
    volume24h: '1000000',
    // Every tenth pair moves each round; fresh objects for all, as the pair service publishes them.
    price: i % (rows / moved) === 0 ? (100 + i + round / 100).toFixed(4) : (100 + i).toFixed(4),
    c: '0.0123',
    maxLeverage: 50,
  }));
}

export async function run({ timeMs }: { timeMs: number }): Promise<BenchSuite> {
  const r = await nodeRowRenderer();
  const { React } = r;
  const { VexoRowBody, VexoRowView } = await import('@/ui/common/data_table/vexo_row_view');
  const { RowRenderProbeContext } = await import('@/ui/common/data_table/row_render_probe');
  const { VexoItem } = await import('@/ui/common/data_table/vexo_item');
  const { loadVexoRows } = await import('@/ui/common/table_rows/load_vexo_rows');
  const { emptyTableLookups } = await import('@/ui/common/table_rows/table_lookups');
  const { kitTableTexts } = await import('@/generated/l10n/kit_table_texts');

  const widths = [40, 180, 138];
  // Each row's price, for the hand-told baseline's comparison.
  const priceOf = new WeakMap<object, string>();
  const build = (round: number) => {
    const list = pairs(round);
    const built = loadVexoRows(
      {
        items: VexoItem.list('PairListItem', pairs(round)),
        columns: ['#', 'Pair', 'Price'],
        widths,
        totalWidth: 358,
      },
      { texts: kitTableTexts.en, lookups: emptyTableLookups },
    );
    built.forEach((row, i) => priceOf.set(row, list[i]!.price ?? ''));
    return built;
  };
  const onTap = () => undefined;

  /** A mounted 500-row table of `Row`; `update` gives it the next round and counts rows drawn. */
  function table(Row: ComponentType<VexoRowViewProps>) {
    let drawn = 0;
    const probe = () => {
      drawn++;
    };
    const view = (round: number) =>
      React.createElement(
        RowRenderProbeContext.Provider,
        { value: probe },
        build(round).map((row) =>
          React.createElement(Row, {
            key: row.index,
            row,
            widths,
            height: 57,
            isCard: false,
            onTap,
          }),
        ),
      );
    let round = 0;
    const mounted = r.mount(view(round));
    return {
      update(): number {
        drawn = 0;
        round++;
        mounted.update(view(round));
        return drawn;
      },
    };
  }

  const byPrice = React.memo(
    VexoRowBody,
    (a, b) => a.row.key === b.row.key && priceOf.get(a.row) === priceOf.get(b.row),
  );
  const kit = table(VexoRowView);
  const everyRow = table(VexoRowBody);
  const byHand = table(byPrice);
  const kitDrawn = kit.update();
  const allDrawn = everyRow.update();
  const handDrawn = byHand.update();
  console.log(
    `table_rows: rows drawn per update of ${moved} prices in ${rows}: ${kitDrawn} (kit rows) vs ${allDrawn} (every row); ratio ${(kitDrawn / allDrawn).toFixed(2)}`,
  );
  if (kitDrawn !== moved)
    throw new Error(`expected ${moved} rows drawn again, counted ${kitDrawn}`);
  if (allDrawn !== rows)
    throw new Error(`expected ${rows} rows in the baseline, counted ${allDrawn}`);
  if (handDrawn !== moved)
    throw new Error(`expected ${moved} rows in the same-work baseline, counted ${handDrawn}`);

  const baseline = `deliberately worse: every one of ${rows} rows drawn again`;
  const sameWork = `same work: the ${moved} changed rows drawn again, told by their prices`;
  const memo = `only the ${moved} changed rows drawn again`;
  const bench = new Bench({ time: timeMs, warmupTime: Math.min(100, timeMs) });
  bench
    .add(baseline, () => {
      everyRow.update();
    })
    .add(sameWork, () => {
      byHand.update();
    })
    .add(memo, () => {
      kit.update();
    });
  await bench.run();
  r.restore();
  return {
    title: `a ${rows}-row pair table receiving ${moved} price updates (rows built anew each time; React development build)`,
    bench,
    pairs: [
      { case: memo, baseline },
      { case: memo, baseline: sameWork },
    ],
  };
}
