import { UseCase } from '@/core/usecase/use_case';
import type { WebSocketRepository } from '@/domain/websocket/repositories/web_socket_repository';

/** Reconnects the shared socket with a new token; the empty text signs it out. */
export class RefreshWebsocketUserTokenUseCase extends UseCase<void, string> {
  constructor(private readonly repository: WebSocketRepository) {
    super();
  }

  call(token: string): Promise<void> {
    return this.repository.refreshUserToken(token);
  }
}
