import { TpSlType } from '@/domain/trade/entities/tp_sl_type';

import { TpslByPnl } from '../tpsl_by_pnl';
import { TpslByPrice } from '../tpsl_by_price';
import type { TradeBlocContext, TradeEmitter } from '../trade_bloc_context';
import type { TradeEvent } from '../trade_event';
import { stopLossByLoss } from './pnl_tpsl_prices';
import { withForm } from './write_open_order_params';

/**
 * The stop-loss input: a price as typed, or the prices that lose the typed amount. A loss typed
 * before the pair configuration, or in a market order before any price, is dropped.
 */
export function onUpdateStopLoss(
  ctx: TradeBlocContext,
  event: Extract<TradeEvent, { type: 'updateStopLoss' }>,
  emit: TradeEmitter,
): void {
  const state = ctx.state;
  const t = event.stopLoss;
  const open = state.calculatedOrderParams?.openOrderParams;
  if (t === '') {
    emit(
      withForm(
        state,
        { stopLoss: undefined },
        {
          tpslByPrice: (open?.tpslByPrice ?? new TpslByPrice()).copyWith({
            slShort: undefined,
            slLong: undefined,
          }),
          tpslByPnl: (open?.tpslByPnl ?? new TpslByPnl()).copyWith({
            slShort: undefined,
            slLong: undefined,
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
        { stopLoss: t },
        {
          tpslByPrice: (open?.tpslByPrice ?? new TpslByPrice()).copyWith({ slShort: t, slLong: t }),
          tpslByPnl: undefined,
        },
      ),
    );
    return;
  }
  const prices = stopLossByLoss(state, t);
  if (prices === undefined) return;
  emit(
    withForm(
      state,
      { stopLoss: t },
      {
        tpslByPnl: (open?.tpslByPnl ?? new TpslByPnl()).copyWith({
          slShort: prices.short,
          slLong: prices.long,
        }),
        tpslByPrice: undefined,
      },
    ),
  );
}
