/*
 * Forwards to the repository's campaign settings call and returns its promise as it is; nothing is
 * kept here, so each call asks the repository again.
 */
import type { Result } from 'neverthrow';

import type { Failure } from '@/core/error/failure';
import { UseCase } from '@/core/usecase/use_case';
import type { CampaignConf } from '@/domain/user/entities/campaign_conf';
import type { UserRepository } from '@/domain/user/repositories/user_repository';

export class GetCampaignConfUseCase extends UseCase<Result<CampaignConf, Failure>> {
  constructor(private readonly repository: UserRepository) {
    super();
  }

  call(): Promise<Result<CampaignConf, Failure>> {
    return this.repository.getCampaignConf();
  }
}
