/*
 * Switches the chart interval in two steps: first the new interval with no candles, then the
 * candles fetched for it. Both emits go through one guard, which is tested after each await.
 */
import { emitTradeMessage } from '../emit_trade_message';
import type { TradeBlocContext, TradeEmitter } from '../trade_bloc_context';
import type { TradeEvent } from '../trade_event';
import { TradeMessageType } from '../trade_message_type';
import { UiNeedShowParams } from '../ui_need_show_params';

/**
 * A new chart interval: stored, the candles emptied, then fetched. A later interval or pair takes
 * over: this one's reply then writes nothing.
 */
export async function onUpdateKLineGranularity(
  ctx: TradeBlocContext,
  event: Extract<TradeEvent, { type: 'updateKLineGranularity' }>,
  blocEmit: TradeEmitter,
): Promise<void> {
  // Taken before the first await, so a switch made while the save runs already supersedes this
  // one.
  const emit = ctx.beginKLine().guard(blocEmit);
  await ctx.deps.saveKLineGranularityUseCase.call(event.value);
  if (emit.isDone) return;
  const before = ctx.state;
  const shown = before.uiNeedShowParams ?? new UiNeedShowParams();
  emit(
    before.copyWith({
      uiNeedShowParams: shown.copyWith({ kLineGranularity: event.value, kLineData: undefined }),
    }),
  );
  const pairId = ctx.state.uiNeedShowParams?.pairInfo?.pairId ?? '';
  const result = await ctx.deps.getKLineDataUseCase.call({ pairId, granularity: event.value });
  if (emit.isDone) return;
  // On a failed fetch the new interval stays selected and the candles stay empty.
  if (result.isErr()) {
    emitTradeMessage(ctx, emit, TradeMessageType.failureFetchData);
    return;
  }
  // Read again because other handlers may have emitted during the fetch; copying from `before`
  // would undo their changes.
  const state = ctx.state;
  emit(
    state.copyWith({
      uiNeedShowParams: (state.uiNeedShowParams ?? new UiNeedShowParams()).copyWith({
        kLineData: result.value,
      }),
    }),
  );
}
