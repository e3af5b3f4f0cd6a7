/*
 * Clears the shown data and starts the pair's loads side by side; each one writes its own part as
 * it arrives and deals with its own error results.
 */
import type { TradeBlocContext, TradeEmitter } from '../trade_bloc_context';
import { loadFavState } from './load_fav_state';
import { loadKLineData } from './load_k_line_data';
import { loadPairConfig } from './load_pair_config';
import { loadPriceDecimal } from './load_price_decimal';
import { loadSimplePair } from './load_simple_pair';

/** Empties what the screen shows of the pair, then runs the five loads together. */
export async function loadedPairInfo(
  ctx: TradeBlocContext,
  emit: TradeEmitter,
  pairId: string,
): Promise<void> {
  // _clearOldUiData
  emit(ctx.state.copyWith({ uiNeedShowParams: undefined }));
  // The clearing has to come first: a load can write before its first await, and that result would
  // be wiped.
  await Promise.all([
    loadKLineData(ctx, emit, pairId),
    loadPairConfig(ctx, emit, pairId),
    loadPriceDecimal(ctx, emit, pairId),
    loadSimplePair(ctx, emit, pairId),
    loadFavState(ctx, emit, pairId),
  ]);
}
