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

export interface PositionRowTexts extends PositionTexts {
  readonly pnl: string;
  readonly roi: string;
  readonly color: string;
}

export function positionTexts(p: PositionItem): PositionTexts {
  const lev = p.leverage === undefined || p.leverage === '' ? '0' : NumberUtils.round(p.leverage);
  return { leverage: `${lev}x`, isLong: OrderWayUtils.isLongCode(p.side) };
}

/** The shown texts of a position row; "--" for a row that could not be valued. */
export function positionRowTexts(row: CalculatedPositionItem): PositionRowTexts {
  const unknown = row.pnl === '--';
  return {
    ...positionTexts(row.position),
    pnl: NumberUtils.formatFixed(row.pnl),
    roi: unknown ? '--' : `${NumberUtils.formatFixed(row.roi)}%`,
    color: unknown
      ? KitColors.grey
      : NumberUtils.isGreaterOrEqualToZero(row.pnl)
        ? KitColors.rise
        : KitColors.fall,
  };
}
