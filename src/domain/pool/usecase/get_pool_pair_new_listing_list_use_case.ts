/*
 * Narrows the repository's filtered pair list to one fixed type and returns the Result unchanged.
 */
import type { Result } from 'neverthrow';

import type { Failure } from '@/core/error/failure';
import type { PairListItem } from '@/domain/pool/entities/pair_list_item';
import type { PoolRepository } from '@/domain/pool/repositories/pool_repository';

/** The newly listed pairs (pair type 2), whatever the argument. */
export class GetPoolPairNewListingListUseCase {
  constructor(private readonly repository: PoolRepository) {}

  call(_ignored?: unknown): Promise<Result<readonly PairListItem[], Failure>> {
    // No tag is set, so the type is the only filter passed.
    return this.repository.getPoolPairList({ pairType: 2 });
  }
}
