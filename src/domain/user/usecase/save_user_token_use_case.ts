import type { Session } from '@/core/session/session';
import { UseCase } from '@/core/usecase/use_case';

/** Completes when the auth token is stored and the session signed in with it. */
export class SaveUserTokenUseCase extends UseCase<void, string> {
  constructor(private readonly session: Pick<Session, 'signIn'>) {
    super();
  }

  call(token: string): Promise<void> {
    return this.session.signIn(token);
  }
}
