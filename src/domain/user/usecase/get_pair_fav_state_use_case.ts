/*
 * Looks up a single pair by its id in the pool repository, not the user one; a failed lookup stays
 * a failure and is not turned into false.
 */
import type { Result } from 'neverthrow';

import type { Failure } from '@/core/error/failure';
import { UseCase } from '@/core/usecase/use_case';
import type { PoolRepository } from '@/domain/pool/repositories/pool_repository';

/** True when the pair is a favourite. */
export class GetPairFavStateUseCase extends UseCase<Result<boolean, Failure>, string> {
  constructor(private readonly poolRepository: PoolRepository) {
    super();
  }

  call(pairId: string): Promise<Result<boolean, Failure>> {
    return this.poolRepository.getPairFavState(pairId);
  }
}
