/*
 * Fetches the invited users through the repository and reduces the page to its items, passing a
 * failure on unchanged.
 */
import type { Result } from 'neverthrow';

import type { Failure } from '@/core/error/failure';
import { UseCase } from '@/core/usecase/use_case';
import type { InviteeListItem } from '@/domain/user/entities/invitee_list_item';
import type { UserRepository } from '@/domain/user/repositories/user_repository';

/**
 * Frozen because the same array is given to each caller whose page has no `data`.
 */
const NONE: readonly InviteeListItem[] = Object.freeze([]);

/** The invited users (first page of 100): the page's `data`, empty when it has none. */
export class GetInviteeListUseCase extends UseCase<Result<readonly InviteeListItem[], Failure>> {
  constructor(private readonly repository: UserRepository) {
    super();
  }

  async call(): Promise<Result<readonly InviteeListItem[], Failure>> {
    const result = await this.repository.getInviteeListV2();
    return result.map((page) => page.data ?? NONE);
  }
}
