import type { VexoCardDataRow } from '@/ui/common/data_table/vexo_card_data_row';
import type { VexoCell } from '@/ui/common/data_table/vexo_cell';
import type { VexoDataRow } from '@/ui/common/data_table/vexo_data_row';
import type { VexoItem } from '@/ui/common/data_table/vexo_item';
import { vexoItemKeys } from '@/ui/common/data_table/vexo_item_key';

import { AccountRowCells } from './account_row_cells';
import { CardRowLines } from './card_row_lines';
import { MarketRowCells } from './market_row_cells';
import type { VexoRowContext } from './vexo_row_context';

export interface VexoRowSource {
  readonly items: readonly VexoItem[];
  readonly columns: readonly string[];
  readonly widths: readonly number[] | undefined;
  readonly totalWidth: number;
}

// Two lines per run whatever the table's crossAxisCount says.
const cardLinesPerRun = 2;

function card(lines: VexoCardDataRow[], totalWidth: number): VexoCell[] {
  return [
    { builder: 'card', props: { crossAxisCount: cardLinesPerRun, lines, width: totalWidth } },
  ];
}

function cellsOf(
  item: VexoItem,
  index: number,
  source: VexoRowSource,
  context: VexoRowContext,
): VexoCell[] | undefined {
  const { columns, widths, totalWidth } = source;
  switch (item.kind) {
    case 'PairListItem':
      return MarketRowCells.pairList(item.value, index, columns.length, widths);
    case 'PublicTradeItem':
      return MarketRowCells.publicTrade(item.value, widths);
    case 'PublicRankTradeItem':
      return MarketRowCells.publicRankTrade(item.value, index, widths);
    case 'PublicRankRebateItem':
      return MarketRowCells.publicRankRebate(item.value, index);
    case 'PublicRankAccountItem':
      return MarketRowCells.publicRankAccount(item.value, index);
    case 'UserAssetsItem':
      return AccountRowCells.userAssets(item.value, widths, context);
    case 'AssetsRecordItem':
      return AccountRowCells.assetsRecord(item.value, widths, context);
    case 'AssetsRecordByActionsItem':
      return AccountRowCells.assetsRecordByActions(item.value, context);
    case 'PublicCoinItem':
      return AccountRowCells.publicCoin(item.value);
    case 'InviteeListItem':
      return card(CardRowLines.invitee(item.value, columns), totalWidth);
    case 'RebateListItem':
      return card(CardRowLines.rebate(item.value, columns, context), totalWidth);
    case 'PairProfitItem':
      return card(CardRowLines.pairProfit(item.value, columns, context), totalWidth);
    default:
      // A kind the table does not know gives no row.
      return undefined;
  }
}

// Kinds whose cells show their place in the list (a rank): their cells hold only at the same index.
const ranked: ReadonlySet<VexoItem['kind']> = new Set([
  'PairListItem',
  'PublicRankTradeItem',
  'PublicRankRebateItem',
  'PublicRankAccountItem',
]);

/**
 * The rows of a table: one per item of a known kind, in order. Every item counts for the
 * 1-based `index`, those without a row included. `previous` are rows built from the same columns,
 * widths and context: an item whose value is still the same object keeps its cells (a live list's push
 * makes new objects only for the items it changed).
 */
export function loadVexoRows(
  source: VexoRowSource,
  context: VexoRowContext,
  previous?: readonly VexoDataRow[],
): VexoDataRow[] {
  const rows: VexoDataRow[] = [];
  const keys = vexoItemKeys(source.items);
  // By the item's value: the kind tags are made anew for every build.
  const before = new Map<unknown, VexoDataRow>();
  for (const row of previous ?? []) before.set(row.item.value, row);
  source.items.forEach((item, i) => {
    const index = i + 1;
    const key = keys[i] ?? String(index);
    const old = before.get(item.value);
    if (
      old !== undefined &&
      old.item.kind === item.kind &&
      (old.index === index || !ranked.has(item.kind))
    ) {
      rows.push(
        old.index === index && old.key === key && old.item === item
          ? old
          : { ...old, item, index, key },
      );
      return;
    }
    const cells = cellsOf(item, index, source, context);
    if (cells !== undefined) rows.push({ cells, item, index, key });
  });
  return rows;
}
