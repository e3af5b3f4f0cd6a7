/*
 * Opens the desktop-link socket and then asks for its one topic, so the caller needs no separate
 * connect step.
 */
import { UseCase } from '@/core/usecase/use_case';
import { loginAppGrantTopic } from '@/domain/websocket/entities/web_socket_topic';
import type { LinkDesktopWalletRepository } from '@/domain/websocket/repositories/link_desktop_wallet_repository';

export class SubscribeLoginAppGrantUseCase extends UseCase<boolean> {
  constructor(private readonly repository: LinkDesktopWalletRepository) {
    super();
  }

  async call(): Promise<boolean> {
    // A rejected connect ends the call here, before any subscribe is tried.
    await this.repository.connect();
    return this.repository.subscribe(loginAppGrantTopic);
  }
}
