import { CollateralInfo } from '../collateral_info';
import type { TradeBlocContext, TradeEmitter } from '../trade_bloc_context';
import type { TradeEvent } from '../trade_event';
import { UiNeedShowParams } from '../ui_need_show_params';
import { UserEnterOrderParams } from '../user_enter_order_params';
import { mergeAllSupportedCollateralAndUserAssets } from './merge_all_supported_collateral_and_user_assets';
import { singleCoin } from './single_coin';

/**
 * An assets publication: the pool's coins fetched again and merged with the new balances, the
 * selected coin re-selected by its code. Dropped silently on a failed fetch, on a selected coin
 * found nowhere or more than once, and when the pair or the account changed while the fetch ran.
 */
export async function onUpdateUserAssets(
  ctx: TradeBlocContext,
  event: Extract<TradeEvent, { type: 'updateUserAssets' }>,
  emit: TradeEmitter,
): Promise<void> {
  const pairId = ctx.state.uiNeedShowParams?.pairInfo?.pairId;
  if (pairId === undefined) return;
  const d = ctx.deps;
  const account = ctx.holdAccount();
  const collaterals = await d.getCollateralListUseCase.call(pairId);
  if (collaterals.isErr() || !account.isCurrent) return;
  const state = ctx.state;
  if (state.uiNeedShowParams?.pairInfo?.pairId !== pairId) return;
  const list = mergeAllSupportedCollateralAndUserAssets(
    collaterals.value,
    event.userAssets.list,
    d.coinService,
    d.decimalConfigService,
  );
  const form = state.userEnterOrderParams ?? new UserEnterOrderParams();
  const coin = singleCoin(list, form.collateralCoin?.coinCode ?? '1');
  if (coin === undefined) return;
  const shown = state.uiNeedShowParams ?? new UiNeedShowParams();
  const info = shown.collateralInfo ?? new CollateralInfo();
  emit(
    state.copyWith({
      uiNeedShowParams: shown.copyWith({ collateralInfo: info.copyWith({ collateralList: list }) }),
      userEnterOrderParams: form.copyWith({ collateralCoin: coin }),
    }),
  );
}
