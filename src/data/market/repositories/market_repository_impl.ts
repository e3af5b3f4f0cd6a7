/*
 * Loads a pair's candles by passing the service call to the request runner, which returns a
 * Result. Each load asks for the same fixed number of candles.
 */
import type { Result } from 'neverthrow';

import type { Failure } from '@/core/error/failure';
import type { RequestRunner } from '@/data/base/execute_request';
import type { MarketApiService } from '@/data/market/sources/market_api_service';
import type { KLineItem } from '@/domain/market/entities/k_line_item';
import { MarketRepository } from '@/domain/market/repositories/market_repository';

/** How many candles one load asks for. */
const K_LINE_LIMIT = '200';

export class MarketRepositoryImpl extends MarketRepository {
  constructor(
    private readonly api: MarketApiService,
    private readonly runner: RequestRunner,
  ) {
    super();
  }

  /**
   * Both arguments are strings, so the compiler does not notice if a caller swaps them.
   */
  getKLineData(
    granularity: string,
    pairId: string,
  ): Promise<Result<readonly KLineItem[], Failure>> {
    // The required variant makes a reply without data a failure, not an empty list.
    return this.runner.executeRequiredRequest(() =>
      this.api.getKLineData(granularity, K_LINE_LIMIT, pairId),
    );
  }
}
