import { UseCase } from '@/core/usecase/use_case';
import type { UserRepository } from '@/domain/user/repositories/user_repository';

/** The stored text, or nothing; the caller applies its own default. */
export class GetKLineSubIndicatorUseCase extends UseCase<string | undefined> {
  constructor(private readonly repository: UserRepository) {
    super();
  }

  call(): Promise<string | undefined> {
    return this.repository.getKLineSubIndicator();
  }
}
