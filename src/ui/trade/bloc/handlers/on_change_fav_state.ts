/*
 * Flips the shown pair's favourite flag through the use case and updates the state only after it
 * succeeds, so the old flag stays visible meanwhile.
 */
import { ChangePairFavStateUseCaseParams } from '@/domain/user/req/change_pair_fav_state_use_case_params';

import type { TradeBlocContext, TradeEmitter } from '../trade_bloc_context';
import { writePairInfo } from './write_pair_info';

/** Toggles the favourite flag; a failure, or a pair changed meanwhile, changes nothing. */
export async function onChangeFavState(ctx: TradeBlocContext, emit: TradeEmitter): Promise<void> {
  const info = ctx.state.uiNeedShowParams?.pairInfo;
  const pairId = info?.pairId;
  if (pairId === undefined || pairId === '') return;
  // A flag not loaded yet counts as false, so the first toggle asks for true.
  const flag = !(info?.isFav ?? false);
  const result = await ctx.deps.changePairFavStateUseCase.call(
    new ChangePairFavStateUseCaseParams(pairId, flag),
  );
  if (result.isErr()) return;
  // The user may have switched pairs during the request; the answer belongs to the earlier one.
  if (ctx.state.uiNeedShowParams?.pairInfo?.pairId !== pairId) return;
  // Writes the value the call returned, not the one requested.
  writePairInfo(ctx, emit, pairId, { isFav: result.value });
}
