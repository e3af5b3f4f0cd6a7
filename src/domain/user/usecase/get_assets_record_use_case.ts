/*
 * Asks the repository for records of a single kind and unwraps the page, so callers deal with a
 * plain list or the failure as it came.
 */
import type { Result } from 'neverthrow';

import type { Failure } from '@/core/error/failure';
import { UseCase } from '@/core/usecase/use_case';
import type { AssetsRecordItem } from '@/domain/user/entities/assets_record_item';
import type { AssetsRecordType } from '@/domain/user/entities/assets_record_type';
import type { UserRepository } from '@/domain/user/repositories/user_repository';

/**
 * Shared between calls, hence frozen: an added item would show up in later empty answers.
 */
const NONE: readonly AssetsRecordItem[] = Object.freeze([]);

/** The records of one kind (first page of 100): the page's `list`, empty when it has none. */
export class GetAssetsRecordUseCase extends UseCase<
  Result<readonly AssetsRecordItem[], Failure>,
  AssetsRecordType
> {
  constructor(private readonly repository: UserRepository) {
    super();
  }

  async call(type: AssetsRecordType): Promise<Result<readonly AssetsRecordItem[], Failure>> {
    const result = await this.repository.getAssetsRecord(type);
    // A failure skips this mapping and is returned unchanged.
    return result.map((page) => page.list ?? NONE);
  }
}
