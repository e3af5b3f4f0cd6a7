/*
 * Opens the shared socket by handing the call to its repository; a failed connect reaches the
 * caller as a rejection.
 */
import { UseCase } from '@/core/usecase/use_case';
import type { WebSocketRepository } from '@/domain/websocket/repositories/web_socket_repository';

export class ConnectWebSocketUseCase extends UseCase<void> {
  constructor(private readonly repository: WebSocketRepository) {
    super();
  }

  call(): Promise<void> {
    return this.repository.connect();
  }
}
