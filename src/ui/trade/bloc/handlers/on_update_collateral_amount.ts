/*
 * Writes the typed amount and the position size it stands for into one state, then has the
 * PnL-typed trigger prices derived from that state.
 */
import { NumberUtils } from '@/core/utils/number_utils';

import type { TradeBlocContext, TradeEmitter } from '../trade_bloc_context';
import type { TradeEvent } from '../trade_event';
import { FormValues } from './form_values';
import { rederivePnlTpsl } from './rederive_pnl_tpsl';
import { withForm } from './write_open_order_params';

/** The amount and its position size: times the leverage in the collateral unit, else itself. */
export function onUpdateCollateralAmount(
  ctx: TradeBlocContext,
  event: Extract<TradeEvent, { type: 'updateCollateralAmount' }>,
  emit: TradeEmitter,
): void {
  const state = ctx.state;
  const amount = event.collateralAmount;
  // With leverage 10, an amount of 50 gives a position size of 500 in the collateral unit and 50
  // in the position-size unit.
  const positionSize = FormValues.isPositionSizeUnit(state)
    ? amount
    : NumberUtils.multiply(amount, FormValues.leverage(state));
  emit(rederivePnlTpsl(withForm(state, { collateralAmount: amount }, { positionSize })));
}
