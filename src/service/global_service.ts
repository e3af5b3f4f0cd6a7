import type { Subscription } from 'rxjs';

import { DynamicExt } from '@/core/extensions/dynamic_ext';
import type { PublicTradeItem } from '@/domain/public/entities/public_trade_item';
import type { AllTickerMap, WebsocketDispatchService } from '@/service/websocket_dispatch_service';

/** The events the heartbeat relay hands on, by their type. */
export interface HeartbeatEvents {
  readonly allTicker: AllTickerMap;
  readonly publicTrade: PublicTradeItem;
}

export type HeartbeatType = keyof HeartbeatEvents;

/** One callback and the event type it accepts. */
export class TypedHeartbeatObserver<K extends HeartbeatType> {
  constructor(
    readonly type: K,
    private readonly callback: (event: HeartbeatEvents[K]) => unknown,
  ) {}

  call(event: HeartbeatEvents[K]): unknown {
    return this.callback(event);
  }
}

type AnyHeartbeatObserver = { [K in HeartbeatType]: TypedHeartbeatObserver<K> }[HeartbeatType];

/**
 * Relays the all-ticker maps and public trades of the dispatch service to the observers that
 * the long-lived list services register, in registration order.
 */
export class GlobalService {
  private readonly observers: AnyHeartbeatObserver[];
  private readonly settled: { readonly type: HeartbeatType; readonly callback: () => void }[] = [];
  private subscriptions: Subscription[] | undefined;

  constructor(
    private readonly dispatchService: WebsocketDispatchService,
    observers: readonly AnyHeartbeatObserver[] = [],
  ) {
    this.observers = [...observers];
  }

  /** Starts the relay; a second call changes nothing (it would relay every event twice). */
  initialize(): Promise<void> {
    this.subscriptions ??= [
      this.dispatchService
        .getAllTickerStream()
        .subscribe((map) => this.updateTickerAsHeartbeat('allTicker', map)),
      this.dispatchService
        .getPublicTradeStream()
        .subscribe((trade) => this.updateTickerAsHeartbeat('publicTrade', trade)),
    ];
    return Promise.resolve();
  }

  /** Appends an observer; no removal and no check for repeats (twice means called twice). */
  registerHeartbeatObserver<K extends HeartbeatType>(
    type: K,
    callback: (event: HeartbeatEvents[K]) => unknown,
  ): void {
    this.observers.push(
      new TypedHeartbeatObserver(type, callback) as unknown as AnyHeartbeatObserver,
    );
  }

  /**
   * Appends a callback run once every observer has had an event of this type: what was kept for
   * the one event (a merge the other lists take) is let go there, not held into the next.
   */
  registerHeartbeatSettled(type: HeartbeatType, callback: () => void): void {
    this.settled.push({ type, callback });
  }

  private updateTickerAsHeartbeat<K extends HeartbeatType>(
    type: K,
    event: HeartbeatEvents[K],
  ): void {
    for (const observer of this.observers) {
      if (observer.type !== type) continue;
      // One failing observer must not keep the event from the others; results are not awaited.
      try {
        const pending = (observer as unknown as TypedHeartbeatObserver<K>).call(event);
        if (pending instanceof Promise) {
          pending.catch((error: unknown) => DynamicExt.log(error, 'GlobalService observer failed'));
        }
      } catch (error) {
        DynamicExt.log(error, 'GlobalService observer failed');
      }
    }
    for (const settled of this.settled) {
      if (settled.type !== type) continue;
      try {
        settled.callback();
      } catch (error) {
        DynamicExt.log(error, 'GlobalService observer failed');
      }
    }
  }
}
