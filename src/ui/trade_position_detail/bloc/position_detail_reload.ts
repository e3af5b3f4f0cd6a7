import { TpSlType } from '@/domain/trade/entities/tp_sl_type';

import { stopLossOf, takeProfitOf } from './position_detail_calc';
import type { CalculatedPositionParams, LoadedPositionDetail } from './position_detail_state';

/** Which levels the user has touched since the position loaded. */
export interface ReloadTouched {
  readonly tp: boolean;
  readonly sl: boolean;
}

/**
 * The reloaded position with the levels the user touched computed against it again, from the
 * value its field shows (the unit of the current type); untouched levels are the stored ones. A
 * margin change starts afresh: its preview was of the old margin, and after a change went through
 * the old amount would be offered again.
 */
export function retyped(
  base: LoadedPositionDetail,
  typed: LoadedPositionDetail,
  touched: ReloadTouched,
): LoadedPositionDetail {
  const p = base.uiNeedShowParams.positionItem;
  const u = typed.userEnterPositionParams;
  const c = typed.calculatedPositionParams;
  const b = base.calculatedPositionParams;
  const pnl = u.tpslType === TpSlType.pnl;
  const again = (
    shown: string | undefined,
    compute: (v: string) => CalculatedPositionParams,
    kept: CalculatedPositionParams,
  ) => (shown === undefined || shown === '' || shown === '--' ? kept : compute(shown));
  const tp = touched.tp
    ? again(pnl ? c.tpPnl : c.tpPrice, (v) => takeProfitOf(p, u.tpslType, v, u.priceDecimals), {
        tpPnl: c.tpPnl,
        tpPrice: c.tpPrice,
      })
    : { tpPnl: b.tpPnl, tpPrice: b.tpPrice };
  const sl = touched.sl
    ? again(pnl ? c.slPnl : c.slPrice, (v) => stopLossOf(p, u.tpslType, v, u.priceDecimals), {
        slPnl: c.slPnl,
        slPrice: c.slPrice,
      })
    : { slPnl: b.slPnl, slPrice: b.slPrice };
  const shownOr = (shown: string | undefined, typedText: string) =>
    shown === undefined || shown === '' || shown === '--' ? typedText : shown;
  return {
    ...base,
    userEnterPositionParams: {
      ...u,
      addCollateral: '',
      removeCollateral: '',
      takeProfit: touched.tp
        ? shownOr(pnl ? tp.tpPnl : tp.tpPrice, u.takeProfit)
        : base.userEnterPositionParams.takeProfit,
      stopLoss: touched.sl
        ? shownOr(pnl ? sl.slPnl : sl.slPrice, u.stopLoss)
        : base.userEnterPositionParams.stopLoss,
    },
    calculatedPositionParams: { ...tp, ...sl, newCollateral: '', newLeverage: '' },
  };
}
