// A table of 500 pair rows receives a price update for 50 of them: the kit's rows draw again only
// the 50 whose values changed; the baseline draws all 500. Rendered with react-test-renderer over
// react-native-web in Node; native-only libraries the rows import are replaced by small stand-ins.
import Module from 'node:module';
import { join } from 'node:path';

import type { ComponentType } from 'react';
import { Bench } from 'tinybench';

import type { PairListItem } from '@/domain/pool/entities/pair_list_item';
import type { VexoRowViewProps } from '@/ui/common/data_table/vexo_row_view';

import type { BenchSuite } from './bench_suite';

const rows = 500;
const moved = 50;

/** Points react-native at react-native-web and stubs the native-only modules of the row views. */
function resolveForWeb(): void {
  const mod = Module as unknown as {
    _resolveFilename: (request: string, ...rest: unknown[]) => string;
    _cache: Record<string, unknown>;
  };
  if ((mod as { __tableBench?: boolean }).__tableBench) return;
  (mod as { __tableBench?: boolean }).__tableBench = true;
  const stubs: Record<string, unknown> = {
    'expo-image': { Image: () => null },
    'expo-clipboard': { setStringAsync: () => Promise.resolve(true) },
    'react-native-svg': {
      __esModule: true,
      default: () => null,
      Path: () => null,
      Circle: () => null,
    },
  };
  const stubDir = join(process.cwd(), 'node_modules', '.table-bench-stubs');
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
  (globalThis as { __DEV__?: boolean }).__DEV__ ??= false;
  // The test renderer commits updates only inside act(), which React's development build alone has.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  resolveForWeb();
  const consoleError = console.error;
  console.error = (...args: unknown[]) => {
    if (String(args[0]).includes('react-test-renderer is deprecated')) return;
    consoleError(...args);
  };
  const React = await import('react');
  const TestRenderer = (await import('react-test-renderer')).default;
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
    // The test renderer is deprecated for apps, but it is the renderer that runs in Node here.
    /* eslint-disable @typescript-eslint/no-deprecated */
    let renderer: ReturnType<typeof TestRenderer.create> | undefined;
    TestRenderer.act(() => {
      renderer = TestRenderer.create(view(round));
    });
    return {
      update(): number {
        drawn = 0;
        round++;
        TestRenderer.act(() => renderer!.update(view(round)));
        // React's development build times every render into the global performance buffer.
        performance.clearMeasures();
        performance.clearMarks();
        return drawn;
      },
    };
    /* eslint-enable @typescript-eslint/no-deprecated */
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
  console.error = consoleError;
  return {
    title: `a ${rows}-row pair table receiving ${moved} price updates (rows built anew each time; React development build)`,
    bench,
    pairs: [{ case: memo, baseline }],
  };
}
