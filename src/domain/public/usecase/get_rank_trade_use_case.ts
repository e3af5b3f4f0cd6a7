/*
 * Fetches the single-trade leaderboard for the chosen range and ordering, then reduces the page to
 * its rows.
 */
import type { Result } from 'neverthrow';

import type { Failure } from '@/core/error/failure';
import type { PublicRankTradeItem } from '@/domain/public/entities/public_rank_trade_item';
import type { PublicRepository } from '@/domain/public/repositories/public_repository';
import type { RankTradeParams } from '@/domain/public/req/rank_trade_params';
import { pageItems } from '@/domain/public/usecase/page_items';

/** The single-trade leaderboard for a date range and an ordering. */
export class GetRankTradeUseCase {
  constructor(private readonly repository: PublicRepository) {}

  async call(params: RankTradeParams): Promise<Result<readonly PublicRankTradeItem[], Failure>> {
    // Both arguments are strings, so swapping them would still compile.
    const result = await this.repository.getPublicRankTrade(params.dateRange, params.orderBy);
    // An array that is already frozen is returned as it is; any other is copied first.
    return result.map((page) => pageItems(page.data));
  }
}
