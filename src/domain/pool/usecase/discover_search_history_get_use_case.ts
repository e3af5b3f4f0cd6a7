import { UseCase } from '@/core/usecase/use_case';
import type { PoolRepository } from '@/domain/pool/repositories/pool_repository';

/** The ten newest terms of the discover search, newest first. */
export class DiscoverSearchHistoryGetUseCase extends UseCase<readonly string[]> {
  constructor(private readonly repository: PoolRepository) {
    super();
  }

  call(): Promise<readonly string[]> {
    return this.repository.getDiscoverSearchHistory();
  }
}
