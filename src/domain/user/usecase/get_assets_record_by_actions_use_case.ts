/*
 * Asks the repository for records of several kinds in one call and strips the page wrapper, so
 * callers get a plain read-only list or the untouched failure.
 */
import type { Result } from 'neverthrow';

import type { Failure } from '@/core/error/failure';
import { UseCase } from '@/core/usecase/use_case';
import type { AssetsRecordByActionsItem } from '@/domain/user/entities/assets_record_by_actions_item';
import type { AssetsRecordType } from '@/domain/user/entities/assets_record_type';
import type { UserRepository } from '@/domain/user/repositories/user_repository';

/**
 * One frozen array serves each reply without a list, so no caller can add to it.
 */
const NONE: readonly AssetsRecordByActionsItem[] = Object.freeze([]);

/** The records of the given kinds (first page of 100): the page's `list`, empty when it has none. */
export class GetAssetsRecordByActionsUseCase extends UseCase<
  Result<readonly AssetsRecordByActionsItem[], Failure>,
  readonly AssetsRecordType[]
> {
  constructor(private readonly repository: UserRepository) {
    super();
  }

  async call(
    types: readonly AssetsRecordType[],
  ): Promise<Result<readonly AssetsRecordByActionsItem[], Failure>> {
    const result = await this.repository.getAssetsRecordByActions(types);
    // `map` runs only on success; `??` replaces a null or undefined `list`, while an empty one
    // passes through.
    return result.map((page) => page.list ?? NONE);
  }
}
