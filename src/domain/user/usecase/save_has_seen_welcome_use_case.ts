/*
 * Hands the flag to the repository and returns that promise as it is, so a failed write rejects to
 * the caller.
 */
import { UseCase } from '@/core/usecase/use_case';
import type { UserRepository } from '@/domain/user/repositories/user_repository';

/** Completes when the welcome flag is stored. */
export class SaveHasSeenWelcomeUseCase extends UseCase<void, boolean> {
  constructor(private readonly repository: UserRepository) {
    super();
  }

  call(seen: boolean): Promise<void> {
    return this.repository.saveHasSeenWelcome(seen);
  }
}
