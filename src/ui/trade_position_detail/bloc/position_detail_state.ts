import type { TpSlType } from '@/domain/trade/entities/tp_sl_type';
import type { PositionItem } from '@/domain/user/entities/position_item';
import type { Message } from '@/ui/common/bloc/message';

/** What the detail sheets show. */
export interface UiNeedShowParams {
  readonly indexPrice: string;
  readonly positionItem: PositionItem;
  readonly fundingFee: string;
  readonly pnl: string;
  readonly roi: string;
}

/** What the user typed. */
export interface UserEnterPositionParams {
  readonly tpslType: TpSlType;
  readonly takeProfit: string;
  readonly stopLoss: string;
  readonly addCollateral: string;
  readonly removeCollateral: string;
  /** The decimals the TP/SL sheet shows prices in; none: a converted price stays whole. */
  readonly priceDecimals?: number;
}

/** What is computed from the typed values and sent. */
export interface CalculatedPositionParams {
  readonly tpPnl?: string;
  readonly tpPrice?: string;
  readonly slPnl?: string;
  readonly slPrice?: string;
  readonly newCollateral?: string;
  readonly newLeverage?: string;
}

const empty = (t: string | undefined) => t === undefined || t === '';

export const CalculatedPositionParams = {
  isAllClear(c: CalculatedPositionParams): boolean {
    return empty(c.tpPnl) && empty(c.slPnl) && empty(c.tpPrice) && empty(c.slPrice);
  },
};

export type PositionDetailState =
  | {
      readonly type: 'initial';
      /** The first load found no position: the sheet shows it and closes. */
      readonly failure?: Message;
    }
  | {
      readonly type: 'loaded';
      readonly uiNeedShowParams: UiNeedShowParams;
      readonly userEnterPositionParams: UserEnterPositionParams;
      readonly calculatedPositionParams: CalculatedPositionParams;
      readonly message?: Message;
      /** A request of the controller is in flight; the action buttons are disabled. */
      readonly isBusy: boolean;
    };

export type LoadedPositionDetail = Extract<PositionDetailState, { type: 'loaded' }>;
