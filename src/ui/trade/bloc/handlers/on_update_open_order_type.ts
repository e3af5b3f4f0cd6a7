import { DecimalText } from '@/core/utils/decimal_text';
import { NumberUtils } from '@/core/utils/number_utils';
import { OpenOrderType } from '@/domain/trade/entities/open_order_type';

import type { TradeBlocContext, TradeEmitter } from '../trade_bloc_context';
import type { TradeEvent } from '../trade_event';
import { FormValues, safeDivide } from './form_values';
import { rederivePnlTpsl } from './rederive_pnl_tpsl';
import { withForm } from './write_open_order_params';

/**
 * Stores the amount's unit and converts the amount by the leverage: collateral × leverage is
 * the position size, and back. An amount that is no number stays as typed (the unit still
 * changes, so the stored and the shown unit agree).
 */
export async function onUpdateOpenOrderType(
  ctx: TradeBlocContext,
  event: Extract<TradeEvent, { type: 'updateOpenOrderType' }>,
  emit: TradeEmitter,
): Promise<void> {
  await ctx.deps.saveUserSelectedOpenOrderTypeUseCase.call(event.openOrderType);
  const state = ctx.state;
  const from = state.userEnterOrderParams?.openOrderType;
  const to = event.openOrderType;
  let amount = state.userEnterOrderParams?.collateralAmount;
  if (amount !== undefined && amount !== '' && DecimalText.isDecimal(amount.trim())) {
    const leverage = FormValues.leverage(state);
    if (from === OpenOrderType.positionSize && to === OpenOrderType.collateral) {
      const converted = safeDivide(amount, leverage);
      if (converted !== '') amount = converted;
    } else if (from === OpenOrderType.collateral && to === OpenOrderType.positionSize) {
      amount = NumberUtils.multiply(amount, leverage);
    }
  }
  emit(rederivePnlTpsl(withForm(state, { openOrderType: to, collateralAmount: amount })));
}
