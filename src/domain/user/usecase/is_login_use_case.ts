import { UseCase } from '@/core/usecase/use_case';
import type { UserRepository } from '@/domain/user/repositories/user_repository';

/** Signed in exactly when a non-empty auth token is stored. */
export class IsLoginUseCase extends UseCase<boolean> {
  constructor(private readonly repository: UserRepository) {
    super();
  }

  async call(): Promise<boolean> {
    const token = await this.repository.getAuthToken();
    return token !== undefined && token !== '';
  }
}
