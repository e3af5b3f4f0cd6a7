import { UseCase } from '@/core/usecase/use_case';
import type { UserRepository } from '@/domain/user/repositories/user_repository';

/** The stored auth token, or nothing when signed out. */
export class GetUserTokenUseCase extends UseCase<string | undefined> {
  constructor(private readonly repository: UserRepository) {
    super();
  }

  call(): Promise<string | undefined> {
    return this.repository.getAuthToken();
  }
}
