/*
 * Forwards socket calls to the manager it was given, which holds the connection and the topics.
 * Results come back unchanged, except that the connection events are narrowed to reopenings.
 */
import { filter, type Observable } from 'rxjs';

import type { WebSocketMessage } from '@/core/network/socket/web_socket_message';
import type { WebsocketManager } from '@/core/network/socket/websocket_manager';
import { WebSocketRepository } from '@/domain/websocket/repositories/web_socket_repository';

export class WebSocketRepositoryImpl extends WebSocketRepository {
  constructor(private readonly manager: WebsocketManager) {
    super();
  }

  connect(): Promise<void> {
    return this.manager.connect();
  }

  disconnect(): Promise<void> {
    return this.manager.disconnect();
  }

  subscribe(topic: string): Promise<boolean> {
    return this.manager.subscribe(topic);
  }

  unsubscribe(topic: string): Promise<boolean> {
    return this.manager.unsubscribe(topic);
  }

  getSubscribedTopics(): string[] {
    return this.manager.getSubscribedTopics();
  }

  /**
   * Drops the connection events other than 'reopened', so a run of three events with one
   * 'reopened' among them emits once. Subscribers can use the emission itself as the signal, since
   * its value is always that string.
   */
  override reopenings(): Observable<unknown> {
    return this.manager.connectionEvents().pipe(filter((event) => event === 'reopened'));
  }

  refreshUserToken(token: string): Promise<void> {
    return this.manager.refreshUserToken(token);
  }

  receiveSocketData(): Observable<WebSocketMessage> {
    return this.manager.receiveSocketData();
  }
}
