/*
 * Tests the wanted position mode against the open positions, then either reports the mode that
 * blocks it or saves and shows the new one. The test comes before the save, so a refusal leaves
 * both the stored and the shown mode alone.
 */
import { PositionMode } from '@/domain/trade/entities/position_mode';
import { PositionModeUtils } from '@/domain/trade/entities/position_mode_utils';

import { emitTradeMessage } from '../emit_trade_message';
import type { TradeBlocContext, TradeEmitter } from '../trade_bloc_context';
import type { TradeEvent } from '../trade_event';
import { TradeMessageType } from '../trade_message_type';
import { modeLanguage } from './mode_language';
import { withForm } from './write_open_order_params';

/**
 * A position mode, refused while open positions (of any pair) stand in the other mode: the
 * message names that mode and nothing is stored.
 */
export async function onUpdatePositionMode(
  ctx: TradeBlocContext,
  event: Extract<TradeEvent, { type: 'updatePositionMode' }>,
  emit: TradeEmitter,
): Promise<void> {
  const positions = ctx.deps.accountPositionService;
  const wanted = event.positionMode;
  let blocking: PositionMode | undefined;
  // At most one of the two tests can match, as they need different wanted modes: wanting hedge
  // while a one-way position is open makes one-way the blocking mode.
  if (wanted === PositionMode.hedge && positions.hasOneWayPositions())
    blocking = PositionMode.oneWay;
  if (wanted === PositionMode.oneWay && positions.hasHedgePositions())
    blocking = PositionMode.hedge;
  if (blocking !== undefined) {
    emitTradeMessage(
      ctx,
      emit,
      TradeMessageType.failurePositionModeNoSwitch,
      true,
      PositionModeUtils.getTextForMode(modeLanguage(), blocking),
    );
    return;
  }
  await ctx.deps.saveUserSelectedPositionModeUseCase.call(wanted);
  // The state is read after the save, so form edits made during the await survive.
  emit(withForm(ctx.state, { positionMode: wanted }));
}
