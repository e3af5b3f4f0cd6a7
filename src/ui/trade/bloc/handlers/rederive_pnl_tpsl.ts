import { TpSlType } from '@/domain/trade/entities/tp_sl_type';

import { CalculatedOpenOrderParams } from '../calculated_open_order_params';
import { CalculatedOrderParams } from '../calculated_order_params';
import { TpslByPnl } from '../tpsl_by_pnl';
import type { TradeState } from '../trade_state';
import { stopLossByLoss, takeProfitByPnl } from './pnl_tpsl_prices';

const present = (t: string | undefined): t is string => t !== undefined && t !== '';

/**
 * A take-profit or stop-loss typed as a profit or a loss follows the form: its trigger prices
 * are derived again from what is typed and the state as it now stands. Without PnL inputs the
 * state comes back as it is; a stop-loss that cannot be derived yet keeps its last prices.
 */
export function rederivePnlTpsl(state: TradeState): TradeState {
  const form = state.userEnterOrderParams;
  if (form?.tpslType !== TpSlType.pnl) return state;
  if (!present(form.takeProfit) && !present(form.stopLoss)) return state;
  const calculated = state.calculatedOrderParams ?? new CalculatedOrderParams();
  const open = calculated.openOrderParams ?? new CalculatedOpenOrderParams();
  let set = open.tpslByPnl ?? new TpslByPnl();
  if (present(form.takeProfit)) {
    const tp = takeProfitByPnl(state, form.takeProfit);
    set = set.copyWith({ tpLong: tp.long, tpShort: tp.short });
  }
  if (present(form.stopLoss)) {
    const sl = stopLossByLoss(state, form.stopLoss);
    if (sl !== undefined) set = set.copyWith({ slLong: sl.long, slShort: sl.short });
  }
  return state.copyWith({
    calculatedOrderParams: calculated.copyWith({
      openOrderParams: open.copyWith({ tpslByPnl: set }),
    }),
  });
}
