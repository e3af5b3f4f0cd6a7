import { UseCase } from '@/core/usecase/use_case';
import type { UserRepository } from '@/domain/user/repositories/user_repository';

/** Completes when the auth token is stored. */
export class SaveUserTokenUseCase extends UseCase<void, string> {
  constructor(private readonly repository: UserRepository) {
    super();
  }

  call(token: string): Promise<void> {
    return this.repository.saveAuthToken(token);
  }
}
