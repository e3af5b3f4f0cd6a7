/*
 * Fetches the rebate leaderboard and strips the page wrapper, leaving a frozen array. No range or
 * ordering can be chosen, so the argument of call is ignored.
 */
import type { Result } from 'neverthrow';

import type { Failure } from '@/core/error/failure';
import type { PublicRankRebateItem } from '@/domain/public/entities/public_rank_rebate_item';
import type { PublicRepository } from '@/domain/public/repositories/public_repository';
import { pageItems } from '@/domain/public/usecase/page_items';

/** The referral-rebate leaderboard over the whole time. */
export class GetRankRebateUseCase {
  constructor(private readonly repository: PublicRepository) {}

  async call(_ignored?: unknown): Promise<Result<readonly PublicRankRebateItem[], Failure>> {
    const result = await this.repository.getPublicRankRebate();
    // Absent data gives an empty array, while a Failure stays a Failure.
    return result.map((page) => pageItems(page.data));
  }
}
