import { UseCase } from '@/core/usecase/use_case';
import type { UserRepository } from '@/domain/user/repositories/user_repository';

/** Whether the welcome screen was passed; nothing when never stored. */
export class GetHasSeenWelcomeUseCase extends UseCase<boolean | undefined> {
  constructor(private readonly repository: UserRepository) {
    super();
  }

  call(): Promise<boolean | undefined> {
    return this.repository.getHasSeenWelcome();
  }
}
