import { FeeMode } from '@/domain/trade/entities/fee_mode';
import { FeeModeUtils } from '@/domain/trade/entities/fee_mode_utils';

import { emitTradeMessage } from '../emit_trade_message';
import type { TradeBlocContext, TradeEmitter } from '../trade_bloc_context';
import type { TradeEvent } from '../trade_event';
import { TradeMessageType } from '../trade_message_type';
import { modeLanguage } from './mode_language';
import { withForm } from './write_open_order_params';

/**
 * A fee mode, refused while open positions (of any pair) stand in the other fee mode; "zero" is
 * never refused. The message names the mode of those positions; nothing is stored then.
 */
export async function onUpdateFeeMode(
  ctx: TradeBlocContext,
  event: Extract<TradeEvent, { type: 'updateFeeMode' }>,
  emit: TradeEmitter,
): Promise<void> {
  const positions = ctx.deps.accountPositionService;
  const wanted = event.feeMode;
  let blocking: FeeMode | undefined;
  if (wanted === FeeMode.profitShare && positions.hasFlatFeeModePosition()) blocking = FeeMode.flat;
  if (wanted === FeeMode.flat && positions.hasPnlFeeModePosition()) blocking = FeeMode.profitShare;
  if (blocking !== undefined) {
    emitTradeMessage(
      ctx,
      emit,
      TradeMessageType.failureFeeModeNoSwitch,
      true,
      FeeModeUtils.getTextForMode(modeLanguage(), blocking),
    );
    return;
  }
  await ctx.deps.saveUserSelectedFeeModeUseCase.call(wanted);
  emit(withForm(ctx.state, { feeMode: wanted }));
}
