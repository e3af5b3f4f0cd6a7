/*
 * Fills in the pair's tokens, logo and prices from the cached pair list. A pair already in the
 * list is written at once, before the first await; otherwise the list is reloaded and the lookup
 * repeated by recursion.
 */
import { emitTradeMessage } from '../emit_trade_message';
import type { TradeBlocContext, TradeEmitter } from '../trade_bloc_context';
import { TradeMessageType } from '../trade_message_type';
import { TradePairPrice } from '../trade_pair_price';
import { writePairInfo } from './write_pair_info';

/** Tokens, logo and prices from the pair list; up to three reloads of the list, no pause. */
export async function loadSimplePair(
  ctx: TradeBlocContext,
  emit: TradeEmitter,
  pairId: string,
  retryCount = 3,
): Promise<void> {
  const pairs = ctx.deps.pairService;
  const pair = pairs.queryByPairId(pairId);
  if (pair === undefined) {
    // Counts reloads, not lookups: starting at 3, the pair is looked up four times with a reload
    // between them, then the message is shown.
    if (retryCount <= 0) {
      emitTradeMessage(ctx, emit, TradeMessageType.failureFetchData);
      return;
    }
    await pairs.reloadAllData();
    if (emit.isDone) return;
    await loadSimplePair(ctx, emit, pairId, retryCount - 1);
    return;
  }
  writePairInfo(ctx, emit, pairId, {
    baseToken: pair.baseToken,
    quoteToken: pair.quoteToken,
    baseTokenLogo: pair.baseTokenLogo,
    tradePairPrice: new TradePairPrice({
      pairId,
      price: pair.price,
      volume24: pair.volume24h,
      changePercentage: pair.c,
    }),
  });
}
