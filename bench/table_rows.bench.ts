// A table of 500 pair rows receives a price update for 50 of them: the kit's rows draw again only
// the 50 whose values changed; the baseline draws all 500. Rendered with react-test-renderer over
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
  const build = (round: number) =>
    loadVexoRows(
      {
        items: VexoItem.list('PairListItem', pairs(round)),
        columns: ['#', 'Pair', 'Price'],
        widths,
        totalWidth: 358,
      },
      { texts: kitTableTexts.en, lookups: emptyTableLookups },
    );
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

  const kit = table(VexoRowView);
  const everyRow = table(VexoRowBody);
  const kitDrawn = kit.update();
  const allDrawn = everyRow.update();
  console.log(
    `table_rows: rows drawn per update of ${moved} prices in ${rows}: ${kitDrawn} (kit rows) vs ${allDrawn} (every row); ratio ${(kitDrawn / allDrawn).toFixed(2)}`,
  );
  if (kitDrawn !== moved)
    throw new Error(`expected ${moved} rows drawn again, counted ${kitDrawn}`);
  if (allDrawn !== rows)
    throw new Error(`expected ${rows} rows in the baseline, counted ${allDrawn}`);

  const baseline = `every one of ${rows} rows drawn again`;
  const memo = `only the ${moved} changed rows drawn again`;
  const bench = new Bench({ time: timeMs, warmupTime: Math.min(100, timeMs) });
  bench
    .add(baseline, () => {
      everyRow.update();
    })
    .add(memo, () => {
      kit.update();
    });
  await bench.run();
  r.restore();
  return {
    title: `a ${rows}-row pair table receiving ${moved} price updates (rows built anew each time; React development build)`,
    bench,
    pairs: [{ case: memo, baseline }],
  };
}
