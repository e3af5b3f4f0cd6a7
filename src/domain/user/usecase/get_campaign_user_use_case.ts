/*
 * Forwards to the repository's campaign user call without parameters; the `Result` comes back
 * unchanged, so the caller has to handle the failure side itself.
 */
import type { Result } from 'neverthrow';

import type { Failure } from '@/core/error/failure';
import { UseCase } from '@/core/usecase/use_case';
import type { CampaignUser } from '@/domain/user/entities/campaign_user';
import type { UserRepository } from '@/domain/user/repositories/user_repository';

export class GetCampaignUserUseCase extends UseCase<Result<CampaignUser, Failure>> {
  constructor(private readonly repository: UserRepository) {
    super();
  }

  call(): Promise<Result<CampaignUser, Failure>> {
    return this.repository.getCampaignUserInfo();
  }
}
