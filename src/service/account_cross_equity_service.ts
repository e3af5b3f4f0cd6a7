import { Subject, type Observable, type Subscription } from 'rxjs';

import type { CrossEquityItem } from '@/domain/user/entities/cross_equity_item';
import type {
  CrossEquityMap,
  WebsocketDispatchService,
} from '@/service/websocket_dispatch_service';

/** The cross-margin equity per coin code, exactly as the last "cross_equity" push carried it. */
export class AccountCrossEquityService {
  private cache = new Map<string, CrossEquityItem>();
  private readonly subject = new Subject<CrossEquityMap>();
  private subscription: Subscription | undefined;

  constructor(private readonly dispatchService: WebsocketDispatchService) {}

  /** Every push replaces the whole cache (listened to once). */
  initialize(): Promise<void> {
    this.subscription ??= this.dispatchService.getCrossEquityStream().subscribe((map) => {
      this.cache = new Map(map);
      this.publish();
    });
    return Promise.resolve();
  }

  /** Empties the cache (sign-out) and publishes the empty map. */
  clear(): void {
    this.cache = new Map();
    this.publish();
  }

  getCrossEquityStream(): Observable<CrossEquityMap> {
    return this.subject.asObservable();
  }

  /** A copy of the current map. */
  getCrossEquity(): CrossEquityMap {
    return new Map(this.cache);
  }

  private publish(): void {
    this.subject.next(new Map(this.cache));
  }
}
