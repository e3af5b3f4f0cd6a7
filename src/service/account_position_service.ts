import type { Observable } from 'rxjs';

import { NumberUtils } from '@/core/utils/number_utils';
import { FeeMode } from '@/domain/trade/entities/fee_mode';
import { FeeModeUtils } from '@/domain/trade/entities/fee_mode_utils';
import { OrderWay } from '@/domain/trade/entities/order_way';
import { OrderWayUtils } from '@/domain/trade/entities/order_way_utils';
import type { PositionItem } from '@/domain/user/entities/position_item';
import { AccountListService } from '@/service/account_list_service';
import type { AccountPageLoader } from '@/service/account_page';
import type { WebsocketDispatchService } from '@/service/websocket_dispatch_service';

function orderWayOf(side: number | undefined): OrderWay | undefined {
  try {
    return OrderWayUtils.convert(side);
  } catch {
    return undefined;
  }
}

/** The signed-in user's open positions, fetched afresh on every "position" push. */
export class AccountPositionService extends AccountListService<PositionItem> {
  constructor(
    getPositions: AccountPageLoader<PositionItem>,
    dispatchService: WebsocketDispatchService,
  ) {
    super(
      getPositions,
      () => dispatchService.getPositionStream(),
      (item) => item.id,
    );
  }

  getPositionsStream(): Observable<readonly PositionItem[]> {
    return this.stream();
  }

  /** The one cached position with this id; none when none or several match. */
  getPositionById(positionId: string): PositionItem | undefined {
    return this.findSingle((p) => p.id === positionId);
  }

  getPositionByPairId(pairId: string): readonly PositionItem[] {
    return Object.freeze(this.cache.filter((p) => p.pairId === pairId));
  }

  hasLongPosition(pairId: string): boolean {
    return this.cache.some((p) => p.pairId === pairId && orderWayOf(p.side) === OrderWay.openLong);
  }

  hasShortPosition(pairId: string): boolean {
    return this.cache.some((p) => p.pairId === pairId && orderWayOf(p.side) === OrderWay.openShort);
  }

  /** The summed size of the pair's positions on that side; a missing size counts as 0. */
  getPositionSize(pairId: string, orderWay: OrderWay): string {
    return this.cache
      .filter((p) => p.pairId === pairId && orderWayOf(p.side) === orderWay)
      .reduce((sum, p) => NumberUtils.add(sum, p.holdSize), '0');
  }

  hasPnlFeeModePosition(): boolean {
    return this.cache.some((p) => FeeModeUtils.convert(p.feeMode) === FeeMode.profitShare);
  }

  /** A missing or unknown fee mode counts as flat. */
  hasFlatFeeModePosition(): boolean {
    return this.cache.some((p) => FeeModeUtils.convert(p.feeMode) === FeeMode.flat);
  }

  /** A missing `dualSide` counts as one-way. */
  hasOneWayPositions(): boolean {
    return this.cache.some((p) => p.dualSide !== true);
  }

  hasHedgePositions(): boolean {
    return this.cache.some((p) => p.dualSide === true);
  }
}
