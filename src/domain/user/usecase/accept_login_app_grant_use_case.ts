import { err, ok, type Result } from 'neverthrow';

import { type Failure, UnknownFailure } from '@/core/error/failure';
import { UseCase } from '@/core/usecase/use_case';
import type { LoginAppGrant } from '@/domain/user/entities/login_app_grant';
import { LoginAppGrantType } from '@/domain/user/entities/login_app_grant_type';
import { handOver } from '@/domain/user/usecase/hand_over';
import type { WebSocketRepository } from '@/domain/websocket/repositories/web_socket_repository';

const DENIED = 'login deny';

/**
 * Turns a desktop page's grant into a login: an "allow" with a non-empty token reconnects the
 * shared socket with that token (so the new user's pushes arrive at once) and hands it back for
 * the caller to store; any other grant, an "allow" without a token included, is "login deny".
 */
export class AcceptLoginAppGrantUseCase extends UseCase<Result<string, Failure>, LoginAppGrant> {
  constructor(private readonly webSocketRepository: WebSocketRepository) {
    super();
  }

  call(grant: LoginAppGrant): Promise<Result<string, Failure>> {
    const token = grant.token;
    if (grant.type !== LoginAppGrantType.allow || token === undefined || token === '') {
      return Promise.resolve(err(new UnknownFailure(DENIED)));
    }
    handOver(this.webSocketRepository, token);
    return Promise.resolve(ok(token));
  }
}
