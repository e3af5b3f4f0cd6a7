/*
 * Turns a page of the trader leaderboard into a frozen array of rows, kept in the order in which
 * they came. The range and the ordering go to the repository, and no sorting happens here.
 */
import type { Result } from 'neverthrow';

import type { Failure } from '@/core/error/failure';
import type { PublicRankAccountItem } from '@/domain/public/entities/public_rank_account_item';
import type { PublicRepository } from '@/domain/public/repositories/public_repository';
import type { RankAccountParams } from '@/domain/public/req/rank_account_params';
import { pageItems } from '@/domain/public/usecase/page_items';

/** The trader leaderboard for a date range and an ordering. */
export class GetRankAccountUseCase {
  constructor(private readonly repository: PublicRepository) {}

  async call(
    params: RankAccountParams,
  ): Promise<Result<readonly PublicRankAccountItem[], Failure>> {
    const result = await this.repository.getPublicRankAccount(params.dateRange, params.orderBy);
    // The callback runs on success only; a page without data gives an empty array.
    return result.map((page) => pageItems(page.data));
  }
}
