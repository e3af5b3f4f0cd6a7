import type { TradeBlocContext, TradeEmitter } from '../trade_bloc_context';
import type { TradeEvent } from '../trade_event';
import { fillToDefaultUserEnterOrderParams } from './fill_to_default_user_enter_order_params';
import { loadedCollateralInfo } from './loaded_collateral_info';
import { loadedOrderParamsInfo } from './loaded_order_params_info';
import { listedSavedPairId } from './listed_saved_pair_id';
import { loadedPairInfo } from './loaded_pair_info';
import { subscribeAll } from './subscribe_all';

/** The pair shown when neither the caller nor the store names one. */
export const DEFAULT_PAIR_ID = '6';

/**
 * Chooses the pair (the event's, else the saved one when it is listed, else "6"), stores it and runs the start-up
 * steps in order. A later `initialize` takes over: this sequence then writes nothing more.
 */
export async function onInitialized(
  ctx: TradeBlocContext,
  event: Extract<TradeEvent, { type: 'initialize' }>,
  blocEmit: TradeEmitter,
): Promise<void> {
  const emit = ctx.beginPair().guard(blocEmit);
  const d = ctx.deps;
  const pairId = event.pairId ?? (await savedPairId(ctx)) ?? DEFAULT_PAIR_ID;
  if (emit.isDone) return;
  await d.saveUserSelectedPairIdUseCase.call(pairId);
  if (emit.isDone) return;
  await subscribeAll(ctx, emit, pairId);
  if (emit.isDone) return;
  await loadedPairInfo(ctx, emit, pairId);
  if (emit.isDone) return;
  await loadedCollateralInfo(ctx, emit, pairId);
  if (emit.isDone) return;
  loadedOrderParamsInfo(ctx, emit, pairId);
  await fillToDefaultUserEnterOrderParams(ctx, emit);
}

async function savedPairId(ctx: TradeBlocContext): Promise<string | undefined> {
  const saved = await ctx.deps.getUserSelectedPairIdUseCase.call();
  return listedSavedPairId(ctx.deps.pairService, saved);
}
