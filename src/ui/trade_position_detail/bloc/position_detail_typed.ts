import { orZero } from '@/core/utils/or_zero';

import { collateralAfter, stopLossOf, takeProfitOf } from './position_detail_calc';
import type { LoadedPositionDetail } from './position_detail_state';

/** What the user types in the TP/SL and margin sheets, as changes of the loaded state. */
export const PositionDetailTyped = {
  /** A take-profit typed in the current unit ("0" when empty), with its counterpart. */
  takeProfit(s: LoadedPositionDetail, typed: string): LoadedPositionDetail {
    const v = orZero(typed);
    const u = s.userEnterPositionParams;
    return {
      ...s,
      userEnterPositionParams: { ...u, takeProfit: v },
      calculatedPositionParams: {
        ...s.calculatedPositionParams,
        ...takeProfitOf(s.uiNeedShowParams.positionItem, u.tpslType, v, u.priceDecimals),
      },
    };
  },

  stopLoss(s: LoadedPositionDetail, typed: string): LoadedPositionDetail {
    const v = orZero(typed);
    const u = s.userEnterPositionParams;
    return {
      ...s,
      userEnterPositionParams: { ...u, stopLoss: v },
      calculatedPositionParams: {
        ...s.calculatedPositionParams,
        ...stopLossOf(s.uiNeedShowParams.positionItem, u.tpslType, v, u.priceDecimals),
      },
    };
  },

  /**
   * The levels an opened sheet's fields show (empty: no level, the one held stays), so what it
   * sends is what is on screen.
   */
  shownLevels(
    s: LoadedPositionDetail,
    tp: string,
    sl: string,
    priceDecimals?: number,
  ): LoadedPositionDetail {
    const p = s.uiNeedShowParams.positionItem;
    const type = s.userEnterPositionParams.tpslType;
    const tpLevel = tp === '' ? undefined : takeProfitOf(p, type, tp, priceDecimals);
    const slLevel = sl === '' ? undefined : stopLossOf(p, type, sl, priceDecimals);
    return {
      ...s,
      userEnterPositionParams: {
        ...s.userEnterPositionParams,
        priceDecimals,
        ...(tpLevel === undefined ? {} : { takeProfit: tp }),
        ...(slLevel === undefined ? {} : { stopLoss: sl }),
      },
      calculatedPositionParams: { ...s.calculatedPositionParams, ...tpLevel, ...slLevel },
    };
  },

  /** Both levels removed; the margin preview stays. */
  cleared(s: LoadedPositionDetail): LoadedPositionDetail {
    return {
      ...s,
      userEnterPositionParams: { ...s.userEnterPositionParams, takeProfit: '0', stopLoss: '0' },
      calculatedPositionParams: {
        newCollateral: s.calculatedPositionParams.newCollateral,
        newLeverage: s.calculatedPositionParams.newLeverage,
      },
    };
  },

  /** A margin amount in one direction (the other is emptied) and its preview at `coinPrice`. */
  collateral(
    s: LoadedPositionDetail,
    isAdd: boolean,
    amount: string,
    coinPrice: string,
  ): LoadedPositionDetail {
    const p = s.uiNeedShowParams.positionItem;
    return {
      ...s,
      userEnterPositionParams: {
        ...s.userEnterPositionParams,
        // One direction at a time: an amount of the other is not what the sheet shows.
        addCollateral: isAdd ? amount : '',
        removeCollateral: isAdd ? '' : amount,
      },
      calculatedPositionParams: {
        ...s.calculatedPositionParams,
        ...collateralAfter(p, isAdd, orZero(amount), coinPrice),
      },
    };
  },
};
