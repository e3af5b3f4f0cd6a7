/*
 * Loads candles by unpacking the pair and interval from one parameter object and passing them to
 * the repository, whose Result comes back unchanged.
 */
import type { Result } from 'neverthrow';

import type { Failure } from '@/core/error/failure';
import { UseCase } from '@/core/usecase/use_case';
import type { KLineItem } from '@/domain/market/entities/k_line_item';
import type { MarketRepository } from '@/domain/market/repositories/market_repository';
import type { GetKLineParams } from '@/domain/market/req/get_k_line_params';

/** The candles of the pair on screen at the chosen interval. */
export class GetKLineDataUseCase extends UseCase<
  Result<readonly KLineItem[], Failure>,
  GetKLineParams
> {
  constructor(private readonly repository: MarketRepository) {
    super();
  }

  call(params: GetKLineParams): Promise<Result<readonly KLineItem[], Failure>> {
    // The repository takes the interval first and the pair second; both are strings, so the
    // compiler would not notice a swap.
    return this.repository.getKLineData(params.granularity, params.pairId);
  }
}
