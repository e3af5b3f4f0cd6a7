/*
 * Fetches the rebate history through the repository and reduces the page to its items, passing a
 * failure on unchanged.
 */
import type { Result } from 'neverthrow';

import type { Failure } from '@/core/error/failure';
import { UseCase } from '@/core/usecase/use_case';
import type { RebateListItem } from '@/domain/user/entities/rebate_list_item';
import type { UserRepository } from '@/domain/user/repositories/user_repository';

/**
 * Frozen because the same array is given to each caller whose page has no `data`.
 */
const NONE: readonly RebateListItem[] = Object.freeze([]);

/** The rebate history (first page of 100): the page's `data`, empty when it has none. */
export class GetRebateListUseCase extends UseCase<Result<readonly RebateListItem[], Failure>> {
  constructor(private readonly repository: UserRepository) {
    super();
  }

  async call(): Promise<Result<readonly RebateListItem[], Failure>> {
    const result = await this.repository.getRebateList();
    return result.map((page) => page.data ?? NONE);
  }
}
