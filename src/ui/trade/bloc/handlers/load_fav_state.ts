import type { TradeBlocContext, TradeEmitter } from '../trade_bloc_context';
import { writePairInfo } from './write_pair_info';

/** The favourite flag; false when it cannot be read. No message. */
export async function loadFavState(
  ctx: TradeBlocContext,
  emit: TradeEmitter,
  pairId: string,
): Promise<void> {
  const result = await ctx.deps.getPairFavStateUseCase.call(pairId);
  if (emit.isDone) return;
  writePairInfo(ctx, emit, pairId, { isFav: result.isOk() ? result.value : false });
}
