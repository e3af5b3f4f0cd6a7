import type { SessionSource } from '@/core/session/session';
import { UseCase } from '@/core/usecase/use_case';

/**
 * Whether a user is signed in, as the session says: a sign-out counts from its first moment,
 * while the token is still being removed.
 */
export class IsLoginUseCase extends UseCase<boolean> {
  constructor(private readonly session: SessionSource) {
    super();
  }

  call(): Promise<boolean> {
    return Promise.resolve(this.session.state.signedIn);
  }
}
