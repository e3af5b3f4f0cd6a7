import type { Result } from 'neverthrow';

import type { Failure } from '@/core/error/failure';
import type { PoolRepository } from '@/domain/pool/repositories/pool_repository';

/** Tells the back end which search result the user chose. */
export class ClickSearchPairUseCase {
  constructor(private readonly repository: PoolRepository) {}

  call(pairId: string): Promise<Result<void, Failure>> {
    return this.repository.clickSearchOfPair(pairId);
  }
}
