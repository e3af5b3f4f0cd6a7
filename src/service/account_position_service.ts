import { Subject, type Observable, type Subscription } from 'rxjs';

import { NumberUtils } from '@/core/utils/number_utils';
import { FeeMode } from '@/domain/trade/entities/fee_mode';
import { FeeModeUtils } from '@/domain/trade/entities/fee_mode_utils';
import { OrderWay } from '@/domain/trade/entities/order_way';
import { OrderWayUtils } from '@/domain/trade/entities/order_way_utils';
import type { PositionItem } from '@/domain/user/entities/position_item';
import type { AccountPageLoader } from '@/service/account_page';
import { fetchAllPages } from '@/service/fetch_all_pages';
import { LatestFetchGate } from '@/service/latest_fetch_gate';
import type { WebsocketDispatchService } from '@/service/websocket_dispatch_service';

function orderWayOf(side: number | undefined): OrderWay | undefined {
  try {
    return OrderWayUtils.convert(side);
  } catch {
    return undefined;
  }
}

/**
 * The signed-in user's open positions. A "position" push only triggers a fetch of the whole list
 * over REST; a fetch that started before `clear()` (sign-out), or that an already published newer
 * fetch overtook, publishes nothing.
 */
export class AccountPositionService {
  private cache: readonly PositionItem[] = [];
  private readonly subject = new Subject<readonly PositionItem[]>();
  private readonly gate = new LatestFetchGate();
  private subscription: Subscription | undefined;

  constructor(
    private readonly getPositions: AccountPageLoader<PositionItem>,
    private readonly dispatchService: WebsocketDispatchService,
  ) {}

  /** The first fetch, then a fetch on every "position" push (listened to once). */
  async initialize(): Promise<void> {
    await this.fetchAndPublish();
    this.subscription ??= this.dispatchService
      .getPositionStream()
      .subscribe(() => void this.fetchAndPublish());
  }

  forceRefresh(): Promise<void> {
    return this.fetchAndPublish();
  }

  /** Empties the cache (sign-out) and publishes the empty list. */
  clear(): void {
    this.gate.clear();
    this.cache = [];
    this.publish();
  }

  getPositionsStream(): Observable<readonly PositionItem[]> {
    return this.subject.asObservable();
  }

  /** The one cached position with this id; none when none or several match. */
  getPositionById(positionId: string): PositionItem | undefined {
    const matches = this.cache.filter((p) => p.id === positionId);
    return matches.length === 1 ? matches[0] : undefined;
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

  private async fetchAndPublish(): Promise<void> {
    const ticket = this.gate.begin();
    const result = await fetchAllPages(this.getPositions, () => this.gate.isCurrent(ticket));
    // A failure keeps the last good list and publishes nothing.
    if (result === undefined || result.isErr() || !this.gate.admit(ticket)) return;
    this.cache = Object.freeze([...result.value]);
    this.publish();
  }

  private publish(): void {
    this.subject.next(Object.freeze([...this.cache]));
  }
}
