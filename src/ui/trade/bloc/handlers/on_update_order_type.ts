import { OrderType } from '@/domain/trade/entities/order_type';

import type { TradeBlocContext, TradeEmitter } from '../trade_bloc_context';
import type { TradeEvent } from '../trade_event';
import { TradePairInfo } from '../trade_pair_info';
import { UiNeedShowParams } from '../ui_need_show_params';
import { limitPrefill } from './limit_prefill';
import { rederivePnlTpsl } from './rederive_pnl_tpsl';
import { withForm } from './write_open_order_params';

/**
 * Stores the order type. A limit order is prefilled with the live price, cut to the pair's
 * decimals (none cut before they are known) and grouped; a market order empties the limit price.
 */
export async function onUpdateOrderType(
  ctx: TradeBlocContext,
  event: Extract<TradeEvent, { type: 'updateOrderType' }>,
  emit: TradeEmitter,
): Promise<void> {
  await ctx.deps.saveUserSelectedOrderTypeUseCase.call(event.orderType);
  const state = ctx.state;
  const shown = state.uiNeedShowParams ?? new UiNeedShowParams();
  const info = shown.pairInfo ?? new TradePairInfo();
  let prefill: string | undefined;
  if (event.orderType === OrderType.limit) {
    prefill = limitPrefill(info.tradePairPrice?.price, info.priceDecimal);
  }
  const next = withForm(state, { orderType: event.orderType, limitOrderPrice: prefill });
  emit(
    rederivePnlTpsl(
      next.copyWith({
        uiNeedShowParams: shown.copyWith({
          pairInfo: info.copyWith({ limitOrderPriceForUi: prefill }),
        }),
      }),
    ),
  );
}
