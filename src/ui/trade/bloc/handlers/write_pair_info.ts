import { TradePairInfo, type TradePairInfoFields } from '../trade_pair_info';
import type { TradeBlocContext, TradeEmitter } from '../trade_bloc_context';
import { UiNeedShowParams, type UiNeedShowParamsFields } from '../ui_need_show_params';

/**
 * The copy pattern of the pair loads: into the state as it stands, `pairInfo` (empty records
 * where absent) gets the pair id and the load's fields, `uiNeedShowParams` its own; emitted.
 */
export function writePairInfo(
  ctx: TradeBlocContext,
  emit: TradeEmitter,
  pairId: string,
  pairInfo: Partial<TradePairInfoFields>,
  ui: Partial<UiNeedShowParamsFields> = {},
): void {
  const state = ctx.state;
  const shown = state.uiNeedShowParams ?? new UiNeedShowParams();
  const info = shown.pairInfo ?? new TradePairInfo();
  emit(
    state.copyWith({
      uiNeedShowParams: shown.copyWith({ ...ui, pairInfo: info.copyWith({ ...pairInfo, pairId }) }),
    }),
  );
}
