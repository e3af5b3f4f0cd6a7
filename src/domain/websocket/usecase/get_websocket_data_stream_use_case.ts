import type { Observable } from 'rxjs';

import type { WebSocketMessage } from '@/core/network/socket/web_socket_message';
import type { WebSocketRepository } from '@/domain/websocket/repositories/web_socket_repository';

/** The shared socket's messages; a stream, so `call` returns it directly rather than a promise. */
export class GetWebsocketDataStreamUseCase {
  constructor(private readonly repository: WebSocketRepository) {}

  call(): Observable<WebSocketMessage> {
    return this.repository.receiveSocketData();
  }
}
