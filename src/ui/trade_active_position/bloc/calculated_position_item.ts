import type { PositionItem } from '@/domain/user/entities/position_item';

/** One row of the positions tab: the position with its live PnL and ROI ("--" when unknown). */
export interface CalculatedPositionItem {
  readonly position: PositionItem;
  readonly roi: string;
  readonly pnl: string;
}
