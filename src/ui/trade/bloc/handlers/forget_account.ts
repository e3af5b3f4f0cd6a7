import type { TradeState } from '../trade_state';
import { withForm } from './write_open_order_params';

/**
 * The state without what belonged to the account: balances and the cross-margin figures, the
 * coin picked with its balance, the typed close size, the open and close figures drawn from its
 * positions, the busy mark. The pair, its candles and the order settings stay.
 */
export function forgetAccount(state: TradeState): TradeState {
  const shown = state.uiNeedShowParams;
  const form = withForm(state, { collateralCoin: undefined, closePositionSize: undefined });
  return form.copyWith({
    uiNeedShowParams: shown?.copyWith({ collateralInfo: undefined }),
    calculatedOrderParams: undefined,
    message: undefined,
    isExecuting: false,
  });
}
