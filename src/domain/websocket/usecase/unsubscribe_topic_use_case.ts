/*
 * Takes the full topic text, such as "ticker.3", not a bare pair id, and returns the repository's
 * result unchanged.
 */
import { UseCase } from '@/core/usecase/use_case';
import type { WebSocketRepository } from '@/domain/websocket/repositories/web_socket_repository';

export class UnsubscribeTopicUseCase extends UseCase<boolean, string> {
  constructor(private readonly repository: WebSocketRepository) {
    super();
  }

  call(topic: string): Promise<boolean> {
    return this.repository.unsubscribe(topic);
  }
}
