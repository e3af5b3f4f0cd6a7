import type { Result } from 'neverthrow';
import { Subject, type Observable } from 'rxjs';

import type { Failure } from '@/core/error/failure';
import type { PublicTradeItem } from '@/domain/public/entities/public_trade_item';
import type { GlobalService } from '@/service/global_service';

/** What the feed needs of `GetTradeListUseCase`: the first page of public trades. */
export interface PublicTradeListLoader {
  call(): Promise<Result<readonly PublicTradeItem[], Failure>>;
}

/** The feed keeps at most this many trades between two loads. */
export const PUBLIC_TRADE_CAP = 100;

/**
 * The public trades feed, newest first: the first page over REST, then every pushed trade at the
 * front. A failed load empties the feed.
 */
export class PublicTradeService {
  private cache: readonly PublicTradeItem[] = [];
  private readonly subject = new Subject<readonly PublicTradeItem[]>();
  private registered = false;

  constructor(
    private readonly tradeListLoader: PublicTradeListLoader,
    private readonly relay: GlobalService,
  ) {}

  /** Loads the first page, then follows the pushed trades. */
  async initialize(): Promise<void> {
    await this.fetchTradeList();
    if (this.registered) return;
    this.registered = true;
    this.relay.registerHeartbeatObserver('publicTrade', (trade) => this.addTrade(trade));
  }

  reloadAllData(): Promise<void> {
    return this.fetchTradeList();
  }

  /** Trades missed during an outage: the first page again. */
  refreshAfterOutage(): Promise<void> {
    return this.fetchTradeList();
  }

  getTradeListStream(): Observable<readonly PublicTradeItem[]> {
    return this.subject.asObservable();
  }

  /** The current feed, newest first. */
  getTrades(): readonly PublicTradeItem[] {
    return this.cache;
  }

  private async fetchTradeList(): Promise<void> {
    const result = await this.tradeListLoader.call();
    this.cache = result.isOk() ? Object.freeze(result.value.slice(0, PUBLIC_TRADE_CAP)) : [];
    this.publish();
  }

  private addTrade(trade: PublicTradeItem): void {
    this.cache = Object.freeze([trade, ...this.cache.slice(0, PUBLIC_TRADE_CAP - 1)]);
    this.publish();
  }

  private publish(): void {
    this.subject.next(Object.freeze([...this.cache]));
  }
}
