import type { Result } from 'neverthrow';

import type { Failure } from '@/core/error/failure';
import { UseCase } from '@/core/usecase/use_case';

/** What the favourite use cases need of the pool repository. */
export interface PairFavStateRepository {
  getPairFavState(pairId: string): Promise<Result<boolean, Failure>>;
  changePairFavState(pairId: string, isFav: boolean): Promise<Result<boolean, Failure>>;
}

/** True when the pair is a favourite. */
export class GetPairFavStateUseCase extends UseCase<Result<boolean, Failure>, string> {
  constructor(private readonly poolRepository: PairFavStateRepository) {
    super();
  }

  call(pairId: string): Promise<Result<boolean, Failure>> {
    return this.poolRepository.getPairFavState(pairId);
  }
}
