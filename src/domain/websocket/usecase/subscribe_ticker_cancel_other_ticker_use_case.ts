import { UseCase } from '@/core/usecase/use_case';
import { TickerTopic, WebSocketTopic } from '@/domain/websocket/entities/web_socket_topic';
import type { WebSocketRepository } from '@/domain/websocket/repositories/web_socket_repository';

/** Leaves exactly one per-pair ticker wanted: the given pair's ("all_ticker" is not one). */
export class SubscribeTickerCancelOtherTickerUseCase extends UseCase<boolean, string> {
  constructor(private readonly repository: WebSocketRepository) {
    super();
  }

  call(pairId: string): Promise<boolean> {
    for (const topic of this.repository.getSubscribedTopics()) {
      // The manager's bookkeeping and frame happen at once; the result is not awaited.
      if (topic.includes(TickerTopic.prefix)) void this.repository.unsubscribe(topic);
    }
    return this.repository.subscribe(WebSocketTopic.ticker(pairId).value);
  }
}
