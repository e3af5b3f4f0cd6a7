import { isTimedOut } from '@/core/error/is_timed_out';
import { NumberUtils } from '@/core/utils/number_utils';
import { DecimalText } from '@/core/utils/decimal_text';
import { OrderWay } from '@/domain/trade/entities/order_way';

import { emitTradeMessage } from '../emit_trade_message';
import type { TradeBlocContext, TradeEmitter } from '../trade_bloc_context';
import type { TradeEvent } from '../trade_event';
import { TradeMessageType } from '../trade_message_type';
import { getCloseOrderParams } from './get_close_order_params';
import { withForm } from './write_open_order_params';

/**
 * A closing order: ignored while one is in flight, refused without a position on that side or
 * without a size, then sent; positions refreshed after the request. A sign-in or sign-out on the
 * way silences the reply.
 */
export async function onSubmitCloseOrder(
  ctx: TradeBlocContext,
  event: Extract<TradeEvent, { type: 'submitCloseOrder' }>,
  blocEmit: TradeEmitter,
): Promise<void> {
  const emit = ctx.holdAccount().guard(blocEmit);
  const state = ctx.state;
  if (state.isExecuting) return;
  const way = event.orderWay;
  const close = state.calculatedOrderParams?.closeOrderParams;
  if (
    (way === OrderWay.closeLong && close?.hasLongPosition === false) ||
    (way === OrderWay.closeShort && close?.hasShortPosition === false)
  ) {
    emitTradeMessage(ctx, emit, TradeMessageType.failureNoPositionForClose);
    return;
  }
  const d = ctx.deps;
  if (way !== OrderWay.closeLong && way !== OrderWay.closeShort) {
    void d.accountPositionService.forceRefresh();
    return;
  }
  const size = state.userEnterOrderParams?.closePositionSize?.trim();
  if (size === undefined || !DecimalText.isDecimal(size) || NumberUtils.isZero(size)) {
    emitTradeMessage(ctx, emit, TradeMessageType.failureClosePositionSizeNeedEnter);
    return;
  }
  emit(state.copyWith({ isExecuting: true }));
  const result = await d.submitCloseOrderUseCase.call(getCloseOrderParams(state, way, ctx.now()));
  if (emit.isDone) return;
  emit(ctx.state.copyWith({ isExecuting: false }));
  if (result.isErr() && isTimedOut(result.error)) {
    // No refusal: the close may have gone through; the size stays for the user to judge.
    emitTradeMessage(ctx, emit, TradeMessageType.unknownSubmitOrder);
    void d.accountTradeService.forceRefresh();
  } else if (result.isErr()) {
    emitTradeMessage(
      ctx,
      emit,
      TradeMessageType.failureSubmitCloseOrder,
      true,
      result.error.message,
    );
  } else {
    emit(withForm(ctx.state, { closePositionSize: undefined }));
    emitTradeMessage(ctx, emit, TradeMessageType.successSubmitCloseOrder, false);
  }
  void d.accountPositionService.forceRefresh();
}
