import type { TradeBlocContext, TradeEmitter } from '../trade_bloc_context';
import type { TradeEvent } from '../trade_event';
import { rederivePnlTpsl } from './rederive_pnl_tpsl';
import { withForm } from './write_open_order_params';

/** Stores the leverage, then shows it; prices typed as PnL follow it. */
export async function onUpdateLeverage(
  ctx: TradeBlocContext,
  event: Extract<TradeEvent, { type: 'updateLeverage' }>,
  emit: TradeEmitter,
): Promise<void> {
  await ctx.deps.saveUserSelectedLeverageUseCase.call(event.leverage);
  emit(rederivePnlTpsl(withForm(ctx.state, { leverage: event.leverage })));
}
