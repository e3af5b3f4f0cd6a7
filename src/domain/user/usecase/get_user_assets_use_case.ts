/*
 * Fetches the user's assets through the repository and returns the `Result` unchanged.
 */
import type { Result } from 'neverthrow';

import type { Failure } from '@/core/error/failure';
import { UseCase } from '@/core/usecase/use_case';
import type { UserAssets } from '@/domain/user/entities/user_assets';
import type { UserRepository } from '@/domain/user/repositories/user_repository';

/** The assets per coin, with each coin's details filled in. */
export class GetUserAssetsUseCase extends UseCase<Result<UserAssets, Failure>> {
  constructor(private readonly repository: UserRepository) {
    super();
  }

  call(): Promise<Result<UserAssets, Failure>> {
    // The fixed `'yes'` is what requests each coin's details; callers have no way to leave them
    // out.
    return this.repository.getUserAssets('yes');
  }
}
