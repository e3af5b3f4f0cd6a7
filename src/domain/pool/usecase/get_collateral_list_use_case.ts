/*
 * Forwards a pair id to the repository and returns the collateral coins it answers with, or the
 * Failure, inside the same Result.
 */
import type { Result } from 'neverthrow';

import type { Failure } from '@/core/error/failure';
import { UseCase } from '@/core/usecase/use_case';
import type { CollateralListItem } from '@/domain/pool/entities/collateral_list_item';
import type { PoolRepository } from '@/domain/pool/repositories/pool_repository';

/** The collateral coins of a pair's pool. */
export class GetCollateralListUseCase extends UseCase<
  Result<readonly CollateralListItem[], Failure>,
  string
> {
  constructor(private readonly repository: PoolRepository) {
    super();
  }

  call(pairId: string): Promise<Result<readonly CollateralListItem[], Failure>> {
    // The list is passed on as received, without sorting or filtering.
    return this.repository.getCollateralList(pairId);
  }
}
