import { err, type Result } from 'neverthrow';

import { type Failure, UnknownFailure } from '@/core/error/failure';
import { UseCase } from '@/core/usecase/use_case';
import type { UserRepository } from '@/domain/user/repositories/user_repository';
import type { LoginParams } from '@/domain/user/req/login_params';
import { handOver } from '@/domain/user/usecase/hand_over';
import type { WebSocketRepository } from '@/domain/websocket/repositories/web_socket_repository';

const NO_TOKEN = 'The login reply carries no token';

/**
 * Trades the identity service's tokens for an auth token ("/login"), then starts the shared socket's
 * reconnect with it (not awaited: its ping may be slow) and hands it back; the caller stores it.
 */
export class LoginUseCase extends UseCase<Result<string, Failure>, LoginParams> {
  constructor(
    private readonly userRepository: UserRepository,
    private readonly webSocketRepository: WebSocketRepository,
  ) {
    super();
  }

  async call(params: LoginParams): Promise<Result<string, Failure>> {
    const result = await this.userRepository.loginWithPrivyToken({
      pf: 'privy',
      method: 'email',
      accessToken: params.accessToken,
      address: params.email,
      identityToken: params.identityToken,
    });
    if (result.isErr()) return result;
    // An empty token would sign nobody in while the login reports success.
    if (result.value === '') return err(new UnknownFailure(NO_TOKEN));
    handOver(this.webSocketRepository, result.value);
    return result;
  }
}
