import { TpSlType } from '@/domain/trade/entities/tp_sl_type';
import type { PositionItem } from '@/domain/user/entities/position_item';

import { pnlAtPrice, unrealized } from './position_detail_calc';
import type { LoadedPositionDetail } from './position_detail_state';

/** A stored level: none when empty or exactly "0". */
const level = (t: string | undefined) => (t === undefined || t === '' || t === '0' ? undefined : t);

/**
 * The sheet's state of a position as stored: its levels typed as they are, no margin change, and
 * the funding fee waiting for the next ticker (the size it was of may have changed).
 */
export function storedPositionDetail(
  position: PositionItem,
  indexPrice: string,
  margin: string,
  isBusy: boolean,
): LoadedPositionDetail {
  const tp = level(position.tpPrice);
  const sl = level(position.slPrice);
  const item: PositionItem = { ...position, tpPrice: tp, slPrice: sl };
  return {
    type: 'loaded',
    uiNeedShowParams: {
      indexPrice,
      positionItem: item,
      fundingFee: '--',
      ...unrealized(item, margin, indexPrice),
    },
    userEnterPositionParams: {
      tpslType: TpSlType.price,
      takeProfit: tp ?? '0',
      stopLoss: sl ?? '0',
      addCollateral: '',
      removeCollateral: '',
    },
    calculatedPositionParams: {
      tpPnl: tp === undefined ? undefined : pnlAtPrice(item, tp),
      slPnl: sl === undefined ? undefined : pnlAtPrice(item, sl),
      tpPrice: tp,
      slPrice: sl,
      newCollateral: '',
      newLeverage: '',
    },
    message: undefined,
    isBusy,
  };
}
