import { Message } from '@/ui/common/bloc/message';

import type { TradeBlocContext, TradeEmitter } from './trade_bloc_context';
import type { TradeMessageType } from './trade_message_type';

/**
 * The one way the trade handlers raise a message: the current state with it, then at once the
 * state as it now stands without it; neither once the emitter is done.
 */
export function emitTradeMessage(
  ctx: TradeBlocContext,
  emit: TradeEmitter,
  type: TradeMessageType,
  isError = true,
  extMessage?: string,
): void {
  if (emit.isDone) return;
  emit(ctx.state.copyWith({ message: Message.of(type, isError, extMessage) }));
  if (emit.isDone) return;
  emit(ctx.state.copyWith({ message: undefined }));
}
