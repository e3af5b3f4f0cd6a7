/*
 * Describes one position for the share card; numbers other than the way code travel as strings.
 */
import type { SharePositionMode } from './share_position_mode';

/** What the opener hands the share card, unchanged. */
export interface SharePositionParams {
  /**
   * Selects the label over secondPrice: current price for an active position, execution price
   * otherwise.
   */
  readonly mode: SharePositionMode;
  readonly pairId: string;
  readonly pairLogo: string;
  readonly coinCode: string;
  readonly coinLogo: string;
  readonly symbol: string;
  readonly coinName: string;
  readonly leverage: string;
  readonly orderWay: number;
  readonly secondPrice: string;
  readonly entryPrice: string;
  readonly roi: string;
}
