import { NumberUtils } from '@/core/utils/number_utils';
import { KitColors } from '@/ui/common/themes/kit_colors';

import type { CalculatedPositionItem } from '../bloc/calculated_position_item';

export interface PositionRowTexts {
  readonly leverage: string;
  readonly pnl: string;
  readonly roi: string;
  readonly color: string;
  readonly isLong: boolean;
}

/** The shown texts of a position row; "--" for a row that could not be valued. */
export function positionRowTexts(row: CalculatedPositionItem): PositionRowTexts {
  const p = row.position;
  const lev = p.leverage === undefined || p.leverage === '' ? '0' : NumberUtils.round(p.leverage);
  const unknown = row.pnl === '--';
  return {
    leverage: `${lev}x`,
    pnl: NumberUtils.formatFixed(row.pnl),
    roi: unknown ? '--' : `${NumberUtils.formatFixed(row.roi)}%`,
    color: unknown
      ? KitColors.grey
      : NumberUtils.isGreaterOrEqualToZero(row.pnl)
        ? KitColors.rise
        : KitColors.fall,
    isLong: p.side === 1 || p.side === 4,
  };
}
