/*
 * Fetches the pair's configuration and retries by calling itself with a lower count. The caller's
 * await lasts until the final attempt, so with the default count repeated failure holds it for at
 * least three seconds.
 */
import { emitTradeMessage } from '../emit_trade_message';
import type { TradeBlocContext, TradeEmitter } from '../trade_bloc_context';
import { TradeMessageType } from '../trade_message_type';
import { waitMs } from './wait_ms';
import { writePairInfo } from './write_pair_info';

const RETRY_PAUSE_MS = 1000;

/** The pair's configuration: four attempts at most, one second apart, one message after the last. */
export async function loadPairConfig(
  ctx: TradeBlocContext,
  emit: TradeEmitter,
  pairId: string,
  retryCount = 3,
): Promise<void> {
  const result = await ctx.deps.getPairConfigUseCase.call(pairId);
  if (emit.isDone) return;
  if (result.isOk()) {
    writePairInfo(ctx, emit, pairId, { pairConfig: result.value });
    return;
  }
  if (retryCount <= 0) {
    emitTradeMessage(ctx, emit, TradeMessageType.failureFetchData);
    return;
  }
  await waitMs(RETRY_PAUSE_MS);
  // Checked again after the pause, so an abandoned load sends no further request and shows no
  // message.
  if (emit.isDone) return;
  await loadPairConfig(ctx, emit, pairId, retryCount - 1);
}
