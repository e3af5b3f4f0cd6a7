/*
 * Calling this neither connects nor subscribes; SubscribeLoginAppGrantUseCase does both, and it
 * must be given the same repository for its messages to show up here.
 */
import type { Observable } from 'rxjs';

import type { WebSocketMessage } from '@/core/network/socket/web_socket_message';
import type { LinkDesktopWalletRepository } from '@/domain/websocket/repositories/link_desktop_wallet_repository';

/** The desktop-link socket's messages, returned directly as a stream. */
export class GetLoginAppGrantDataStreamUseCase {
  constructor(private readonly repository: LinkDesktopWalletRepository) {}

  call(): Observable<WebSocketMessage> {
    return this.repository.receiveSocketData();
  }
}
