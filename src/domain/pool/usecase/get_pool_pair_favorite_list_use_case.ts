/*
 * Returns the favourite ids held by the repository, which are ids only and not pair rows.
 */
import type { Result } from 'neverthrow';

import type { Failure } from '@/core/error/failure';
import type { PoolRepository } from '@/domain/pool/repositories/pool_repository';

/** The stored favourite pair ids, oldest first. */
export class GetPoolPairFavoriteListUseCase {
  constructor(private readonly repository: PoolRepository) {}

  /**
   * The argument is accepted but has no effect on the result.
   */
  call(_ignored?: unknown): Promise<Result<readonly string[], Failure>> {
    return this.repository.getPoolPairFavoriteList();
  }
}
