import { NumberUtils } from '@/core/utils/number_utils';
import { orZero } from '@/core/utils/or_zero';
import { OpenOrderType } from '@/domain/trade/entities/open_order_type';
import { OrderType } from '@/domain/trade/entities/order_type';

import type { TradeState } from '../trade_state';

/** Defaults of the form values the take-profit and stop-loss conversions read. */
export const FormDefaults = {
  leverage: '100',
  amount: '10',
  entryPrice: '0',
  bufferRate: '0.0018',
} as const;

/** a ÷ b, or the empty text (which every calculator reads as no value) when it cannot be read. */
export function safeDivide(a: string, b: string): string {
  try {
    return NumberUtils.divide(a, b);
  } catch {
    return '';
  }
}

/** What the order form's derived values read of the state. */
export const FormValues = {
  leverage(state: TradeState): string {
    return state.userEnterOrderParams?.leverage ?? FormDefaults.leverage;
  },

  isPositionSizeUnit(state: TradeState): boolean {
    return state.userEnterOrderParams?.openOrderType === OpenOrderType.positionSize;
  },

  /**
   * The entry price: a limit order's typed price without separators, else the live price; "0"
   * when absent or empty.
   */
  entryPrice(state: TradeState): string {
    const form = state.userEnterOrderParams;
    if (form?.orderType === OrderType.limit)
      return orZero(
        form.limitOrderPrice === undefined
          ? undefined
          : NumberUtils.clearNumberComma(form.limitOrderPrice),
      );
    return orZero(state.uiNeedShowParams?.pairInfo?.tradePairPrice?.price);
  },

  /** The position size a take-profit by profit is computed on (1000 with nothing entered). */
  pnlPositionSize(state: TradeState): string {
    const amount = state.userEnterOrderParams?.collateralAmount;
    if (FormValues.isPositionSizeUnit(state))
      return amount ?? NumberUtils.multiply(FormDefaults.amount, FormDefaults.leverage);
    return NumberUtils.multiply(amount ?? FormDefaults.amount, FormValues.leverage(state));
  },

  /** The margin a stop-loss by loss is computed on: the collateral the order would send. */
  pnlMargin(state: TradeState): string {
    const amount = state.userEnterOrderParams?.collateralAmount;
    if (FormValues.isPositionSizeUnit(state))
      return safeDivide(orZero(amount), FormValues.leverage(state));
    return amount ?? FormDefaults.amount;
  },

  /**
   * The collateral an open order sends (`vol`): the amount as entered in the collateral unit,
   * else the amount divided by the leverage.
   */
  vol(state: TradeState): string | undefined {
    const amount = state.userEnterOrderParams?.collateralAmount;
    if (amount === undefined || !FormValues.isPositionSizeUnit(state)) return amount;
    return safeDivide(amount, FormValues.leverage(state));
  },
};
