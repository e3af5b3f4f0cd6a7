/*
 * Picks one of two repository calls by a flag, waits for the page and reduces it to a read-only
 * array of rows, while a Failure passes through untouched.
 */
import type { Result } from 'neverthrow';

import type { Failure } from '@/core/error/failure';
import type { PairProfitItem } from '@/domain/public/entities/pair_profit_item';
import type { PublicRepository } from '@/domain/public/repositories/public_repository';
import { pageItems } from '@/domain/public/usecase/page_items';

/** The pair statistics: the platform's (true) or the signed-in account's own (false). */
export class GetPairProfitUseCase {
  constructor(private readonly repository: PublicRepository) {}

  async call(isPublic: boolean): Promise<Result<readonly PairProfitItem[], Failure>> {
    const result = await (isPublic
      ? this.repository.getPublicPairProfitStats()
      : this.repository.getAccountPairProfitStats());
    // These rows come under list, whereas the leaderboards use data.
    return result.map((page) => pageItems(page.list));
  }
}
