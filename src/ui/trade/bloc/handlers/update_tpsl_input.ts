import { TpSlType } from '@/domain/trade/entities/tp_sl_type';

import { TpslByPnl } from '../tpsl_by_pnl';
import { TpslByPrice } from '../tpsl_by_price';
import type { TradeBlocContext, TradeEmitter } from '../trade_bloc_context';
import type { PnlPrices } from './pnl_tpsl_prices';
import { withForm } from './write_open_order_params';

/** Which trigger an input writes: its form field, its per-side price fields, and its pnl conversion. */
export interface TpslInputSide {
  readonly formField: 'takeProfit' | 'stopLoss';
  readonly shortField: 'tpShort' | 'slShort';
  readonly longField: 'tpLong' | 'slLong';
  /** Prices for a typed profit or loss; none drops the input. */
  readonly byPnl: (state: TradeBlocContext['state'], pnl: string) => PnlPrices | undefined;
}

/**
 * A take-profit or stop-loss input: empty clears both sides in both sets, a price is kept as typed,
 * a profit or loss is converted to prices. Typed before an input mode is chosen, it is dropped.
 */
export function updateTpslInput(
  ctx: TradeBlocContext,
  side: TpslInputSide,
  text: string,
  emit: TradeEmitter,
): void {
  const state = ctx.state;
  const open = state.calculatedOrderParams?.openOrderParams;
  const both = (short: string | undefined, long: string | undefined) => ({
    [side.shortField]: short,
    [side.longField]: long,
  });
  if (text === '') {
    emit(
      withForm(
        state,
        { [side.formField]: undefined },
        {
          tpslByPrice: (open?.tpslByPrice ?? new TpslByPrice()).copyWith(
            both(undefined, undefined),
          ),
          tpslByPnl: (open?.tpslByPnl ?? new TpslByPnl()).copyWith(both(undefined, undefined)),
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
        { [side.formField]: text },
        {
          tpslByPrice: (open?.tpslByPrice ?? new TpslByPrice()).copyWith(both(text, text)),
          tpslByPnl: undefined,
        },
      ),
    );
    return;
  }
  const prices = side.byPnl(state, text);
  if (prices === undefined) return;
  emit(
    withForm(
      state,
      { [side.formField]: text },
      {
        tpslByPnl: (open?.tpslByPnl ?? new TpslByPnl()).copyWith(both(prices.short, prices.long)),
        tpslByPrice: undefined,
      },
    ),
  );
}
