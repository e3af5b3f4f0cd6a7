import type { TradeBlocContext, TradeEmitter } from '../trade_bloc_context';
import type { TradeEvent } from '../trade_event';
import { wholeLeverage } from '../whole_leverage';
import { rederivePnlTpsl } from './rederive_pnl_tpsl';
import { withForm } from './write_open_order_params';

/**
 * Stores the leverage, then shows it; prices typed as PnL follow it. Only a whole number from 1
 * to the pair's maximum is taken: any other text leaves the leverage as it was, unstored.
 */
export async function onUpdateLeverage(
  ctx: TradeBlocContext,
  event: Extract<TradeEvent, { type: 'updateLeverage' }>,
  emit: TradeEmitter,
): Promise<void> {
  const max = ctx.state.uiNeedShowParams?.pairInfo?.pairConfig?.maxLeverage;
  const leverage = max === undefined ? undefined : wholeLeverage(event.leverage, max);
  if (leverage === undefined) return;
  await ctx.deps.saveUserSelectedLeverageUseCase.call(leverage);
  emit(rederivePnlTpsl(withForm(ctx.state, { leverage })));
}
