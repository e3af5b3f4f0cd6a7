/*
 * Asks the repository for the full pair list and returns its Result as it comes, with no arguments
 * to narrow it.
 */
import type { Result } from 'neverthrow';

import type { Failure } from '@/core/error/failure';
import { UseCase } from '@/core/usecase/use_case';
import type { PairListItem } from '@/domain/pool/entities/pair_list_item';
import type { PoolRepository } from '@/domain/pool/repositories/pool_repository';

/** Every pair, unfiltered: the loader of the full pair list. */
export class GetPairListUseCase extends UseCase<Result<readonly PairListItem[], Failure>> {
  constructor(private readonly repository: PoolRepository) {
    super();
  }

  call(): Promise<Result<readonly PairListItem[], Failure>> {
    // This is a separate repository method from the one that filters by tag or type.
    return this.repository.getPairList();
  }
}
