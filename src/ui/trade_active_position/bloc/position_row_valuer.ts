import type { PositionItem } from '@/domain/user/entities/position_item';

import { calculatePositionRow, pairPrice, type PairLookup } from './calculate_position_row';
import type { CalculatedPositionItem } from './calculated_position_item';

interface Valued {
  readonly price: string | undefined;
  readonly coinPrice: string | undefined;
  readonly row: CalculatedPositionItem;
}

/**
 * The rows of the positions tab, valued against the pair cache on every push. A position whose
 * pair and coin prices did not move keeps its row without being valued again, a row whose PnL
 * and ROI come out the same keeps its object, and a list in which no row changed is the list
 * before: the tab and its rows draw only what moved.
 */
export class PositionRowValuer {
  private readonly valued = new WeakMap<PositionItem, Valued>();

  constructor(private readonly lookup: PairLookup) {}

  rows(
    positions: readonly PositionItem[],
    before: readonly CalculatedPositionItem[],
  ): readonly CalculatedPositionItem[] {
    let changed = positions.length !== before.length;
    const rows = positions.map((position, i) => {
      const row = this.row(position);
      if (row !== before[i]) changed = true;
      return row;
    });
    return changed ? rows : before;
  }

  private row(position: PositionItem): CalculatedPositionItem {
    // The two prices `calculatePositionRow` reads.
    const price = pairPrice(this.lookup, position.pairId);
    const coinPrice = pairPrice(this.lookup, position.coinCode, '1');
    const last = this.valued.get(position);
    if (last !== undefined && last.price === price && last.coinPrice === coinPrice) return last.row;
    const fresh = calculatePositionRow(position, this.lookup);
    const row =
      last !== undefined && last.row.pnl === fresh.pnl && last.row.roi === fresh.roi
        ? last.row
        : fresh;
    this.valued.set(position, { price, coinPrice, row });
    return row;
  }
}
