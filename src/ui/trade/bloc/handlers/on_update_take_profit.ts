import { TpSlType } from '@/domain/trade/entities/tp_sl_type';

import { TpslByPnl } from '../tpsl_by_pnl';
import { TpslByPrice } from '../tpsl_by_price';
import type { TradeBlocContext, TradeEmitter } from '../trade_bloc_context';
import type { TradeEvent } from '../trade_event';
import { takeProfitByPnl } from './pnl_tpsl_prices';
import { withForm } from './write_open_order_params';

/** The take-profit input: a price as typed, or the prices that make the typed profit. */
export function onUpdateTakeProfit(
  ctx: TradeBlocContext,
  event: Extract<TradeEvent, { type: 'updateTakeProfit' }>,
  emit: TradeEmitter,
): void {
  const state = ctx.state;
  const t = event.takeProfit;
  const open = state.calculatedOrderParams?.openOrderParams;
  if (t === '') {
    emit(
      withForm(
        state,
        { takeProfit: undefined },
        {
          tpslByPrice: (open?.tpslByPrice ?? new TpslByPrice()).copyWith({
            tpShort: undefined,
            tpLong: undefined,
          }),
          tpslByPnl: (open?.tpslByPnl ?? new TpslByPnl()).copyWith({
            tpShort: undefined,
            tpLong: undefined,
          }),
        },
      ),
    );
    return;
  }
  const type = state.userEnterOrderParams?.tpslType;
  if (type === undefined) return;
  if (type === TpSlType.price) {
    emit(
      withForm(
        state,
        { takeProfit: t },
        {
          tpslByPrice: (open?.tpslByPrice ?? new TpslByPrice()).copyWith({ tpShort: t, tpLong: t }),
          tpslByPnl: undefined,
        },
      ),
    );
    return;
  }
  const prices = takeProfitByPnl(state, t);
  emit(
    withForm(
      state,
      { takeProfit: t },
      {
        tpslByPnl: (open?.tpslByPnl ?? new TpslByPnl()).copyWith({
          tpShort: prices.short,
          tpLong: prices.long,
        }),
        tpslByPrice: undefined,
      },
    ),
  );
}
