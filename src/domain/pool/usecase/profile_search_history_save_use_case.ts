import { UseCase } from '@/core/usecase/use_case';
import type { PoolRepository } from '@/domain/pool/repositories/pool_repository';

/** Adds a term to the profile search history (or moves it to the newest place). */
export class ProfileSearchHistorySaveUseCase extends UseCase<void, string> {
  constructor(private readonly repository: PoolRepository) {
    super();
  }

  call(term: string): Promise<void> {
    return this.repository.saveProfileSearchHistory(term);
  }
}
