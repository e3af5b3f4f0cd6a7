import { err, type Result } from 'neverthrow';

import { type Failure, UnknownFailure } from '@/core/error/failure';
import { UseCase } from '@/core/usecase/use_case';
import type { UserRepository } from '@/domain/user/repositories/user_repository';
import { handOver } from '@/domain/user/usecase/hand_over';
import type { WebSocketRepository } from '@/domain/websocket/repositories/web_socket_repository';

const NO_TOKEN = 'The login reply carries no token';

/**
 * Signs in the configured account ("/quick/login"), then starts the shared socket's reconnect
 * with the new auth token (not awaited) and hands it back; the caller stores it.
 */
export class LoginFixedCodeUseCase extends UseCase<Result<string, Failure>> {
  constructor(
    private readonly userRepository: UserRepository,
    private readonly webSocketRepository: WebSocketRepository,
  ) {
    super();
  }

  async call(): Promise<Result<string, Failure>> {
    const result = await this.userRepository.loginWithQuick();
    if (result.isErr()) return result;
    // An empty token would sign nobody in while the login reports success.
    if (result.value === '') return err(new UnknownFailure(NO_TOKEN));
    handOver(this.webSocketRepository, result.value);
    return result;
  }
}
