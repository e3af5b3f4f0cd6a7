import { Subject, type Observable, type Subscription } from 'rxjs';

import type { OpenOrderItem } from '@/domain/user/entities/open_order_item';
import type { AccountPageLoader } from '@/service/account_page';
import { fetchAllPages } from '@/service/fetch_all_pages';
import { LatestFetchGate } from '@/service/latest_fetch_gate';
import type { WebsocketDispatchService } from '@/service/websocket_dispatch_service';

/**
 * The signed-in user's pending orders. A "trade" push only triggers a fetch of the whole list
 * over REST; stale fetches (started before `clear()`, or overtaken) publish nothing.
 */
export class AccountTradeService {
  private cache: readonly OpenOrderItem[] = [];
  private readonly subject = new Subject<readonly OpenOrderItem[]>();
  private readonly gate = new LatestFetchGate();
  private subscription: Subscription | undefined;

  constructor(
    private readonly getOpenOrders: AccountPageLoader<OpenOrderItem>,
    private readonly dispatchService: WebsocketDispatchService,
  ) {}

  /** The first fetch, then a fetch on every "trade" push (listened to once). */
  async initialize(): Promise<void> {
    await this.fetchAndPublish();
    this.subscription ??= this.dispatchService
      .getTradeStream()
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

  getOpenOrdersStream(): Observable<readonly OpenOrderItem[]> {
    return this.subject.asObservable();
  }

  /** The one cached order with this id; none when none or several match. */
  getOpenOrderById(orderId: string): OpenOrderItem | undefined {
    const matches = this.cache.filter((o) => o.id === orderId);
    return matches.length === 1 ? matches[0] : undefined;
  }

  private async fetchAndPublish(): Promise<void> {
    const ticket = this.gate.begin();
    const result = await fetchAllPages(this.getOpenOrders, () => this.gate.isCurrent(ticket));
    if (result === undefined || result.isErr() || !this.gate.admit(ticket)) return;
    this.cache = Object.freeze([...result.value]);
    this.publish();
  }

  private publish(): void {
    this.subject.next(Object.freeze([...this.cache]));
  }
}
