import { DynamicExt } from '@/core/extensions/dynamic_ext';
import type { Session } from '@/core/session/session';
import { UseCase } from '@/core/usecase/use_case';
import type { UserRepository } from '@/domain/user/repositories/user_repository';
import type { WebSocketRepository } from '@/domain/websocket/repositories/web_socket_repository';
import type { IdentityClient } from '@/platform/identity_client';

/** An account stream service as sign-out sees it: it empties its cache and publishes that. */
export interface AccountStreamClearer {
  clear(): void;
}

/**
 * Signs out: the position, open-order, asset and cross-equity services are emptied first (so no
 * screen shows the old account a moment longer), then the cached account goes and the session
 * ends with its auth token, the shared socket is handed the empty token, and the identity service
 * signs out. The socket's reconnect (which waits on its ping) is started, not awaited. Every step runs whatever an
 * earlier one gave (an error is logged), so one failing step leaves no trace of the old user
 * behind; it never rejects.
 */
export class LogoutUseCase extends UseCase<void> {
  constructor(
    private readonly userRepository: UserRepository,
    private readonly session: Pick<Session, 'signOut'>,
    private readonly webSocketRepository: WebSocketRepository,
    private readonly identity: IdentityClient,
    private readonly accountPositionService: AccountStreamClearer,
    private readonly accountTradeService: AccountStreamClearer,
    private readonly userAssetsService: AccountStreamClearer,
    private readonly accountCrossEquityService: AccountStreamClearer,
  ) {
    super();
  }

  async call(): Promise<void> {
    this.clearStreams();
    await step('forget the cached account', () => this.userRepository.clearAccountCache());
    await step('end the session and remove the auth token', () => this.session.signOut());
    // A fetch started with the old token is cancelled with its session: nothing of it publishes.
    void step('reconnect the socket without a token', () =>
      this.webSocketRepository.refreshUserToken(''),
    );
    await step('sign out of the identity service', () => this.identity.logout());
  }

  /** One after the other with no wait between them, so no screen sees half the old account. */
  private clearStreams(): void {
    for (const service of [
      this.accountPositionService,
      this.accountTradeService,
      this.userAssetsService,
      this.accountCrossEquityService,
    ]) {
      try {
        service.clear();
      } catch (error) {
        logStepError('empty an account stream', error);
      }
    }
  }
}

async function step(what: string, run: () => Promise<void>): Promise<void> {
  try {
    await run();
  } catch (error) {
    logStepError(what, error);
  }
}

function logStepError(what: string, error: unknown): void {
  DynamicExt.log(error instanceof Error ? error.message : error, `LogoutUseCase, ${what}:`);
}
