/*
 * Loads the coins a pair accepts as collateral, adds the balances of a signed-in user and puts the
 * list into the state. An error in either request shows a message and leaves list and coin as they
 * were. During start-up the form defaults must come afterwards, because they replace coin "1" with
 * the saved coin.
 */
import type { UserAssetsItem } from '@/domain/user/entities/user_assets_item';

import { CollateralInfo } from '../collateral_info';
import { emitTradeMessage } from '../emit_trade_message';
import type { TradeBlocContext, TradeEmitter } from '../trade_bloc_context';
import { TradeMessageType } from '../trade_message_type';
import { UiNeedShowParams } from '../ui_need_show_params';
import { UserEnterOrderParams } from '../user_enter_order_params';
import { mergeAllSupportedCollateralAndUserAssets } from './merge_all_supported_collateral_and_user_assets';
import { singleCoin } from './single_coin';

/** The pool's collateral coins with the user's balances; the form's coin becomes coin "1". */
export async function loadedCollateralInfo(
  ctx: TradeBlocContext,
  emit: TradeEmitter,
  pairId: string,
): Promise<void> {
  const d = ctx.deps;
  const collaterals = await d.getCollateralListUseCase.call(pairId);
  if (emit.isDone) return;
  if (collaterals.isErr()) {
    emitTradeMessage(ctx, emit, TradeMessageType.failureFetchData);
    return;
  }
  // Stays undefined for a signed-out user, which the merge shows as "--" balances; an empty list
  // would mean a user without assets.
  let assets: readonly UserAssetsItem[] | undefined;
  const signedIn = await d.isLoginUseCase.call();
  if (emit.isDone) return;
  if (signedIn) {
    const result = await d.getUserAssetsUseCase.call();
    if (emit.isDone) return;
    if (result.isErr()) {
      emitTradeMessage(ctx, emit, TradeMessageType.failureFetchData);
      return;
    }
    assets = result.value.list;
  }
  const list = mergeAllSupportedCollateralAndUserAssets(
    collaterals.value,
    assets,
    d.coinService,
    d.decimalConfigService,
  );
  // Read after the last await, so changes made during the requests are kept.
  const state = ctx.state;
  const shown = state.uiNeedShowParams ?? new UiNeedShowParams();
  const info = shown.collateralInfo ?? new CollateralInfo();
  const form = state.userEnterOrderParams ?? new UserEnterOrderParams();
  emit(
    state.copyWith({
      uiNeedShowParams: shown.copyWith({ collateralInfo: info.copyWith({ collateralList: list }) }),
      userEnterOrderParams: form.copyWith({ collateralCoin: singleCoin(list, '1') }),
    }),
  );
}
