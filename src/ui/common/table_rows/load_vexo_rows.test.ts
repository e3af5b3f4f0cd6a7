/*
 * Pins which rows loadVexoRows reuses when it is given the rows of an earlier build. Each test
 * builds once, changes the list the way a live push would, builds again with the first result as
 * `previous`, and compares cells by object identity.
 */
import type { PairListItem } from '@/domain/pool/entities/pair_list_item';
import type { PublicTradeItem } from '@/domain/public/entities/public_trade_item';
import { VexoItem } from '@/ui/common/data_table/vexo_item';
import { kitTableTexts } from '@/generated/l10n/kit_table_texts';

import { loadVexoRows, type VexoRowSource } from './load_vexo_rows';
import { MarketRowCells } from './market_row_cells';
import { emptyTableLookups } from './table_lookups';

const context = { texts: kitTableTexts.en, lookups: emptyTableLookups };
/**
 * The price can be set apart from the index, so a changed copy keeps its pairId: pair(7, '7.50')
 * is still p7.
 */
const pair = (i: number, price = `${i}.00`): PairListItem => ({
  pairId: `p${i}`,
  baseToken: `T${i}`,
  quoteToken: 'USDT',
  price,
  c: '0.01',
});
const trade = (i: number) =>
  ({ id: `t${i}`, userName: `user${i}`, symbol: 'BTC', donePnlUsd: '1' }) as PublicTradeItem;
/**
 * Three columns make a pair row start with its rank cell, which the last test reads as cells[0].
 */
const source = (items: readonly VexoItem[], columns = ['#', 'Pair', 'Price']): VexoRowSource => ({
  items,
  columns,
  widths: [100, 100, 100],
  totalWidth: 300,
});

afterEach(() => jest.restoreAllMocks());

describe('rows built again after a push keep the cells of the items it left alone', () => {
  it('a push that moved two of 300 pairs builds those two rows only', () => {
    const before = Array.from({ length: 300 }, (_, i) => pair(i));
    const first = loadVexoRows(source(VexoItem.list('PairListItem', before)), context);
    // The other 298 entries stay the very same objects; reuse is decided by that identity, so
    // copying them here would rebuild every row.
    const after = before.map((p, i) => (i === 7 || i === 250 ? pair(i, `${i}.50`) : p));
    // Spied on only after the first build, so its 300 calls are not counted.
    const built = jest.spyOn(MarketRowCells, 'pairList');
    const rows = loadVexoRows(source(VexoItem.list('PairListItem', after)), context, first);
    expect(built.mock.calls.map(([item]) => item.pairId)).toEqual(['p7', 'p250']);
    // Positions 7 and 250 carry the 1-based indexes 8 and 251.
    expect(rows.filter((row, i) => row.cells !== first[i]!.cells).map((row) => row.index)).toEqual([
      8, 251,
    ]);
    expect(JSON.stringify(rows[7]!.cells)).toContain('7.50');
  });

  it('a trade put in at the top: the older trades keep their cells under their new index', () => {
    const older = VexoItem.list('PublicTradeItem', [trade(2), trade(1)]);
    const columns = ['User', 'Symbol', 'PnL'];
    const first = loadVexoRows(source(older, columns), context);
    const newer = [VexoItem.of('PublicTradeItem', trade(3)), ...older];
    const rows = loadVexoRows(source(newer, columns), context, first);
    expect(rows.map((row) => [row.index, row.key])).toEqual([
      [1, 'PublicTradeItem:t3'],
      [2, 'PublicTradeItem:t2'],
      [3, 'PublicTradeItem:t1'],
    ]);
    // A trade's cells do not show its place, so moving from index 1 to 2 leaves them valid.
    expect(rows[1]!.cells).toBe(first[0]!.cells);
    expect(rows[2]!.cells).toBe(first[1]!.cells);
  });

  it('a ranked pair that moved is built again: its rank shows its new place', () => {
    const items = VexoItem.list('PairListItem', [pair(0), pair(1)]);
    const first = loadVexoRows(source(items), context);
    // The same two items swapped: their values are found in the earlier rows, but a pair's cells
    // hold its rank and cannot be kept at another index.
    const rows = loadVexoRows(source([items[1]!, items[0]!]), context, first);
    const rank = (i: number) => (rows[i]!.cells[0]!.props as { title?: string }).title;
    expect([rank(0), rank(1)]).toEqual(['1', '2']);
    expect(rows[0]!.item).toBe(items[1]);
  });
});
