import { Subject, type Observable, type Subscription } from 'rxjs';

import { frameBatch } from '@/core/bloc/frame_batch';
import { DynamicExt } from '@/core/extensions/dynamic_ext';
import { StringExt } from '@/core/extensions/string_ext';
import { WebSocketMessage } from '@/core/network/socket/web_socket_message';
import { JsonReadError } from '@/core/utils/json_reader';
import { PublicTradeItem } from '@/domain/public/entities/public_trade_item';
import { CrossEquityItem } from '@/domain/user/entities/cross_equity_item';
import { SimpleTicker } from '@/domain/websocket/entities/simple_ticker';
import { SingleTicker } from '@/domain/websocket/entities/single_ticker';
import { UserAssetFormWebSocket } from '@/domain/websocket/entities/user_asset_form_web_socket';
import {
  AllTickerTopic,
  CrossEquityTopic,
  OpenOrdersTopic,
  PositionTopic,
  PublicTradeTopic,
  TickerTopic,
  UserAssetsTopic,
} from '@/domain/websocket/entities/web_socket_topic';
import type { GetWebsocketDataStreamUseCase } from '@/domain/websocket/usecase/get_websocket_data_stream_use_case';

/** Pair id to its all-ticker entry, in the push's order. */
export type AllTickerMap = ReadonlyMap<string, SimpleTicker>;
/** Coin code to its cross-margin state. */
export type CrossEquityMap = ReadonlyMap<string, CrossEquityItem>;

/**
 * The one reader of the shared socket's messages: parses each by its topic and publishes the
 * typed value on that topic's stream. None of the streams replays or ever ends; a message that
 * cannot be read is dropped and the next one is dispatched as usual.
 */
export class WebsocketDispatchService {
  private readonly allTicker = new Subject<AllTickerMap>();
  private readonly singleTicker = new Subject<SingleTicker>();
  private readonly publicTrade = new Subject<PublicTradeItem>();
  private readonly asset = new Subject<UserAssetFormWebSocket>();
  // Position and order pushes only announce a change: the lists are fetched anew over REST, so
  // their fields are never read and one of the wrong type cannot drop the announcement.
  private readonly position = new Subject<void>();
  private readonly openOrder = new Subject<void>();
  private readonly crossEquity = new Subject<CrossEquityMap>();
  private subscription: Subscription | undefined;

  constructor(private readonly getWebsocketDataStream: GetWebsocketDataStreamUseCase) {}

  /** Listens to the socket's messages for the rest of the run; a second call changes nothing. */
  initialize(): Promise<void> {
    // Listening twice would publish every push twice.
    this.subscription ??= this.getWebsocketDataStream.call().subscribe({
      next: (message) => this.dispatch(message),
      error: (error: unknown) => DynamicExt.log(error, 'WebsocketDispatchService.onError'),
      complete: () => DynamicExt.log('WebsocketDispatchService.onDone'),
    });
    return Promise.resolve();
  }

  getAllTickerStream(): Observable<AllTickerMap> {
    return this.allTicker.asObservable();
  }

  getSingleTickerStream(): Observable<SingleTicker> {
    return this.singleTicker.asObservable();
  }

  getPublicTradeStream(): Observable<PublicTradeItem> {
    return this.publicTrade.asObservable();
  }

  getAssetStream(): Observable<UserAssetFormWebSocket> {
    return this.asset.asObservable();
  }

  /** A "position" push: the open positions changed. */
  getPositionStream(): Observable<void> {
    return this.position.asObservable();
  }

  /** A "trade" push: the open orders changed. */
  getTradeStream(): Observable<void> {
    return this.openOrder.asObservable();
  }

  getCrossEquityStream(): Observable<CrossEquityMap> {
    return this.crossEquity.asObservable();
  }

  /** Parses one message by its topic and publishes it; the first matching rule decides. */
  dispatch(message: WebSocketMessage): void {
    let publish: (() => void) | undefined;
    try {
      publish = this.parse(message);
    } catch {
      DynamicExt.log(
        `WebsocketDispatchService.onData, covert data failure, topic name: ${message.topic}, data: ${message.data}`,
      );
      return;
    }
    // Outside the try: a listener's own error is not a bad push. The services take the push at
    // once; the screens draw what it changed at the next frame.
    if (publish !== undefined) frameBatch.push(publish);
  }

  private parse(message: WebSocketMessage): (() => void) | undefined {
    const topic = message.topic;
    // The frame reader's decoded value when there is one; else the text, decoded here.
    const value = (): unknown => WebSocketMessage.payloadOf(message);
    if (topic === AllTickerTopic.instance.value) {
      const map = allTickerMap(value());
      return () => this.allTicker.next(map);
    }
    if (topic.includes(TickerTopic.prefix)) {
      const ticker: SingleTicker = {
        ...SingleTicker.fromJson(value()),
        pairId: topic.split(TickerTopic.prefix).join(''),
      };
      return () => this.singleTicker.next(ticker);
    }
    switch (topic) {
      case PublicTradeTopic.instance.value: {
        const item = PublicTradeItem.fromJson(value());
        return () => this.publicTrade.next(item);
      }
      case UserAssetsTopic.instance.value: {
        const item = UserAssetFormWebSocket.fromJson(value());
        return () => this.asset.next(item);
      }
      case PositionTopic.instance.value:
        return () => this.position.next();
      case OpenOrdersTopic.instance.value:
        return () => this.openOrder.next();
      case CrossEquityTopic.instance.value: {
        const decoded = value();
        const map: CrossEquityMap =
          decoded === null
            ? new Map<string, CrossEquityItem>()
            : StringExt.valueToMap(
                decoded,
                (j) => CrossEquityItem.fromJson(j),
                (item) => requireKey(item.coinCode),
              );
        return () => this.crossEquity.next(map);
      }
      default:
        // "pool" and any topic nobody reads.
        return undefined;
    }
  }
}

/** The key of a map item; an item without one makes the whole push unreadable. */
/**
 * `StringExt.valueToMap` of the entries, written out: it runs over every pair several times a
 * second, and the readers' indirections cost more there than the reading itself.
 */
function allTickerMap(decoded: unknown): Map<string, SimpleTicker> {
  const entries: readonly unknown[] = Array.isArray(decoded) ? decoded : [decoded];
  const map = new Map<string, SimpleTicker>();
  for (let i = 0; i < entries.length; i++) {
    // The reader refuses an entry that is not an object, as the generic one does.
    const ticker = SimpleTicker.fromJson(entries[i]);
    const key = ticker.key;
    if (key === undefined) throw new JsonReadError('a map item has no key');
    map.set(key, ticker);
  }
  return map;
}

function requireKey(key: string | undefined): string {
  if (key === undefined) throw new JsonReadError('a map item has no key');
  return key;
}
