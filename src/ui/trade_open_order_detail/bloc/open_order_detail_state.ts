import type { TpSlType } from '@/domain/trade/entities/tp_sl_type';
import type { OpenOrderItem } from '@/domain/user/entities/open_order_item';

export interface UserEnterOpenOrderParams {
  readonly price: string;
  readonly tpslType: TpSlType;
  readonly takeProfit: string;
  readonly stopLoss: string;
  /** The decimals the amendment sheet shows prices in; none: a converted price stays whole. */
  readonly priceDecimals?: number;
}

/** This controller's computed take-profit and stop-loss. */
export interface CalculatedOpenOrderParams {
  readonly tpPnl?: string;
  readonly slPnl?: string;
  readonly tpPrice?: string;
  readonly slPrice?: string;
}

export type OpenOrderDetailState =
  | { readonly type: 'initial' }
  | {
      readonly type: 'loaded';
      readonly openOrderItem: OpenOrderItem;
      readonly indexPrice: string;
      readonly userEnterOpenOrderParams: UserEnterOpenOrderParams;
      readonly calculatedOpenOrderParams: CalculatedOpenOrderParams;
      readonly closeOpenOrderSuccess?: boolean;
      readonly updateTpSlSuccess?: boolean;
      readonly errorMessage?: string;
      /** The request ran out of time: it may have gone through (one state, like the flags). */
      readonly unknownOutcome?: boolean;
      /** A request is in flight; amendment and cancel are disabled. */
      readonly isBusy: boolean;
    }
  | { readonly type: 'loadedFailure'; readonly error: string; readonly openOrderId: string };

export type LoadedOpenOrderDetail = Extract<OpenOrderDetailState, { type: 'loaded' }>;
