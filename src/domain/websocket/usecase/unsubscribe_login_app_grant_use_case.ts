import { UseCase } from '@/core/usecase/use_case';
import { loginAppGrantTopic } from '@/domain/websocket/entities/web_socket_topic';
import type { LinkDesktopWalletRepository } from '@/domain/websocket/repositories/link_desktop_wallet_repository';

export class UnsubscribeLoginAppGrantUseCase extends UseCase<void> {
  constructor(private readonly repository: LinkDesktopWalletRepository) {
    super();
  }

  call(): Promise<void> {
    // The unsubscribe frame goes out at once; only the disconnect is awaited.
    void this.repository.unsubscribe(loginAppGrantTopic);
    return this.repository.disconnect();
  }
}
