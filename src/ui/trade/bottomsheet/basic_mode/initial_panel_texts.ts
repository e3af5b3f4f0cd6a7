/*
 * Turns the order values already in the state into starting texts for the price, amount and
 * close-size fields, plus a start position for the amount slider. The slider gets one only when
 * the amount reaches the lower bound from openOrderSeekBarBounds.
 */
import { NumberUtils } from '@/core/utils/number_utils';
import { NumberInputFormatter } from '@/ui/common/widgets/number_input/number_input_formatter';
import type { TradeState } from '@/ui/trade/bloc/trade_state';

import { openOrderSeekBarBounds } from './open_order_seek_bar_bounds';

/** What the panel's fields start with, read once from the state when it opens. */
export function initialPanelTexts(state: TradeState): {
  readonly limitOrderPrice: string;
  readonly collateralAmount: string;
  readonly closePositionSize: string;
  readonly seekBarValue: number | undefined;
} {
  const p = state.userEnterOrderParams;
  const decimals = state.uiNeedShowParams?.pairInfo?.priceDecimal ?? 2;
  const min = openOrderSeekBarBounds(state).min;
  const amount = Number(p?.collateralAmount ?? '0');
  // With collateral as the unit and a balance value of 5000, min is 50: an amount of 80 starts the
  // slider at 80, while 20 gives undefined. A min of 0, as with a value below 100, also gives
  // undefined.
  const a = Number.isFinite(amount) ? amount : 0;
  return {
    limitOrderPrice: NumberInputFormatter.formatValueSimple(
      NumberUtils.formatFixed(p?.limitOrderPrice ?? '', { precision: decimals }),
    ),
    collateralAmount: NumberInputFormatter.formatValueSimple(
      NumberUtils.formatFixed(p?.collateralAmount ?? '10', { precision: 2 }),
    ),
    closePositionSize: NumberInputFormatter.formatValueSimple(p?.closePositionSize ?? ''),
    seekBarValue: a >= min && min !== 0 ? a : undefined,
  };
}
