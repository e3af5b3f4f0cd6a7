/*
 * Saves the chosen sub chart before showing it, so a save that throws leaves the shown one as it
 * was.
 */
import type { TradeBlocContext, TradeEmitter } from '../trade_bloc_context';
import type { TradeEvent } from '../trade_event';
import { UiNeedShowParams } from '../ui_need_show_params';

/** Stores the sub chart's member name ("" for none), then shows it. */
export async function onUpdateKLineSubIndicator(
  ctx: TradeBlocContext,
  event: Extract<TradeEvent, { type: 'updateKLineSubIndicator' }>,
  emit: TradeEmitter,
): Promise<void> {
  await ctx.deps.saveKLineSubIndicatorUseCase.call(event.value ?? '');
  // Read after the save, so that state emitted during the await is not overwritten.
  const state = ctx.state;
  const shown = state.uiNeedShowParams ?? new UiNeedShowParams();
  emit(state.copyWith({ uiNeedShowParams: shown.copyWith({ kLineSubIndicator: event.value }) }));
}
