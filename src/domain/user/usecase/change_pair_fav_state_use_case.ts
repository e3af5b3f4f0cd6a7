import type { Result } from 'neverthrow';

import type { Failure } from '@/core/error/failure';
import { DynamicExt } from '@/core/extensions/dynamic_ext';
import { UseCase } from '@/core/usecase/use_case';
import type { PoolRepository } from '@/domain/pool/repositories/pool_repository';
import type { ChangePairFavStateUseCaseParams } from '@/domain/user/req/change_pair_fav_state_use_case_params';

/** What the favourite toggle needs of the favourite pair list. */
export interface FavoriteRefresher {
  forceRefresh(): Promise<void>;
}

/**
 * Marks or unmarks a favourite, then refreshes the favourite list whatever the change gave, so
 * the list always shows what is stored; the change's own result is handed back.
 */
export class ChangePairFavStateUseCase extends UseCase<
  Result<boolean, Failure>,
  ChangePairFavStateUseCaseParams
> {
  constructor(
    private readonly poolRepository: PoolRepository,
    private readonly favoriteService: FavoriteRefresher,
  ) {
    super();
  }

  async call(params: ChangePairFavStateUseCaseParams): Promise<Result<boolean, Failure>> {
    const result = await this.poolRepository.changePairFavState(params.pairId, params.isFav);
    try {
      await this.favoriteService.forceRefresh();
    } catch (error) {
      // The list stays as it was; the change's own result still counts.
      DynamicExt.log(error, 'ChangePairFavStateUseCase.forceRefresh');
    }
    return result;
  }
}
