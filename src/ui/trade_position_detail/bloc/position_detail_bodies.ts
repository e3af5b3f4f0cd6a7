import { NumberUtils } from '@/core/utils/number_utils';
import { orZero } from '@/core/utils/or_zero';
import type { SubmitCloseOrderRequest } from '@/domain/user/req/submit_close_order_request';
import type { SubmitUpdatePositionCollateralRequest } from '@/domain/user/req/submit_update_position_collateral_request';
import type { SubmitUpdatePositionTpSlRequest } from '@/domain/user/req/submit_update_position_tp_sl_request';

import { isLong } from './position_detail_calc';
import type { LoadedPositionDetail } from './position_detail_state';

/** The bodies of the position detail's requests, from the state they are sent in. */
export const PositionDetailBodies = {
  /** The levels as computed; the price and size of the amendment are always "0". */
  tpsl(s: LoadedPositionDetail): SubmitUpdatePositionTpSlRequest {
    return {
      positionId: s.uiNeedShowParams.positionItem.id,
      tpPrice: s.calculatedPositionParams.tpPrice,
      slPrice: s.calculatedPositionParams.slPrice,
      price: '0',
      vol: '0',
    };
  },

  /** The typed amount, negative for a removal. */
  collateral(s: LoadedPositionDetail, isAdd: boolean): SubmitUpdatePositionCollateralRequest {
    const u = s.userEnterPositionParams;
    return {
      positionId: s.uiNeedShowParams.positionItem.id,
      margin: isAdd
        ? NumberUtils.multiply(u.addCollateral, '1')
        : NumberUtils.multiply(u.removeCollateral, '-1'),
    };
  },

  /** `percentage` of the position at market, on its own margin type and coin. */
  close(s: LoadedPositionDetail, percentage: string, requestId: number): SubmitCloseOrderRequest {
    const p = s.uiNeedShowParams.positionItem;
    return {
      requestId,
      pairId: p.pairId,
      poolId: p.poolId,
      coinCode: p.coinCode,
      marginType: p.marginType,
      orderType: 'market',
      orderWay: isLong(p) ? 4 : 2,
      size: NumberUtils.multiply(orZero(p.holdSize), NumberUtils.divide(percentage, '100')),
    };
  },
};
