/*
 * Passes the deletion on to the repository; the promise carries no Result, so a rejection reaches
 * the caller directly.
 */
import { UseCase } from '@/core/usecase/use_case';
import type { PoolRepository } from '@/domain/pool/repositories/pool_repository';

/** Forgets the whole discover search history. */
export class DiscoverSearchHistoryDeleteUseCase extends UseCase<void> {
  constructor(private readonly repository: PoolRepository) {
    super();
  }

  call(): Promise<void> {
    return this.repository.deleteDiscoverSearchHistory();
  }
}
