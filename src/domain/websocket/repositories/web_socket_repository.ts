import { NEVER, type Observable } from 'rxjs';

import type { WebSocketMessage } from '@/core/network/socket/web_socket_message';

/** The shared socket: market and account topics for the signed-in user. */
export abstract class WebSocketRepository {
  abstract connect(): Promise<void>;
  abstract disconnect(): Promise<void>;
  abstract subscribe(topic: string): Promise<boolean>;
  abstract unsubscribe(topic: string): Promise<boolean>;
  abstract getSubscribedTopics(): string[];
  /** Reconnects with a new auth token; the empty text signs the socket out. */
  abstract refreshUserToken(token: string): Promise<void>;
  abstract receiveSocketData(): Observable<WebSocketMessage>;
  /** Each time the socket opens again after a drop; not replayed. */
  reopenings(): Observable<unknown> {
    return NEVER;
  }
}
