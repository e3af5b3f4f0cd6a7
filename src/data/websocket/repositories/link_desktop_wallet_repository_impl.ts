/*
 * Passes desktop-link socket calls straight to the manager it was given and returns that manager's
 * promises and stream unchanged. It keeps no connection or topic state of its own, and
 * constructing it connects nothing.
 */
import type { Observable } from 'rxjs';

import type { WebSocketMessage } from '@/core/network/socket/web_socket_message';
import type { WebsocketManager } from '@/core/network/socket/websocket_manager';
import { LinkDesktopWalletRepository } from '@/domain/websocket/repositories/link_desktop_wallet_repository';

/** Over its own desktop-link manager; whoever holds this repository owns that manager. */
export class LinkDesktopWalletRepositoryImpl extends LinkDesktopWalletRepository {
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

  /**
   * The stream is not filtered by topic here, so a subscriber has to pick out its own messages.
   */
  receiveSocketData(): Observable<WebSocketMessage> {
    return this.manager.receiveSocketData();
  }
}
