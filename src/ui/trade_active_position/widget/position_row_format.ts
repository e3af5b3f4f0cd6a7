import { NumberUtils } from '@/core/utils/number_utils';
import { OrderWayUtils } from '@/domain/trade/entities/order_way_utils';
import type { PositionItem } from '@/domain/user/entities/position_item';
import { KitColors } from '@/ui/common/themes/kit_colors';

import type { CalculatedPositionItem } from '../bloc/calculated_position_item';

/** The texts of a position that do not move with the price. */
export interface PositionTexts {
  readonly leverage: string;
  readonly isLong: boolean;
}

/** The texts of a position that move with the price. */
export interface PositionFigureTexts {
  readonly pnl: string;
  readonly roi: string;
  readonly color: string;
}

export type PositionRowTexts = PositionTexts & PositionFigureTexts;

export function positionTexts(p: PositionItem): PositionTexts {
  const lev = p.leverage === undefined || p.leverage === '' ? '0' : NumberUtils.round(p.leverage);
  return { leverage: `${lev}x`, isLong: OrderWayUtils.isLongCode(p.side) };
}

/** The live figures of a row; "--" for a row that could not be valued. */
export function positionFigureTexts(
  row: Pick<CalculatedPositionItem, 'pnl' | 'roi'>,
): PositionFigureTexts {
  const unknown = row.pnl === '--';
  return {
    pnl: NumberUtils.formatFixed(row.pnl),
    roi: unknown ? '--' : `${NumberUtils.formatFixed(row.roi)}%`,
    color: unknown
      ? KitColors.grey
      : NumberUtils.isGreaterOrEqualToZero(row.pnl)
        ? KitColors.rise
        : KitColors.fall,
  };
}

/** The shown texts of a position row. */
export function positionRowTexts(row: CalculatedPositionItem): PositionRowTexts {
  return { ...positionTexts(row.position), ...positionFigureTexts(row) };
}
