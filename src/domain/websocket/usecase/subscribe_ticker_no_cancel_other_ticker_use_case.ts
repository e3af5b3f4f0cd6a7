/*
 * Subscribes without looking at the topics already wanted, unlike the cancelling variant; pair id
 * "9" becomes topic "ticker.9", and the repository's boolean is returned as it is.
 */
import { UseCase } from '@/core/usecase/use_case';
import { WebSocketTopic } from '@/domain/websocket/entities/web_socket_topic';
import type { WebSocketRepository } from '@/domain/websocket/repositories/web_socket_repository';

/** Adds the pair's ticker; other tickers stay wanted. */
export class SubscribeTickerNoCancelOtherTickerUseCase extends UseCase<boolean, string> {
  constructor(private readonly repository: WebSocketRepository) {
    super();
  }

  call(pairId: string): Promise<boolean> {
    return this.repository.subscribe(WebSocketTopic.ticker(pairId).value);
  }
}
