import type { Result } from 'neverthrow';

import type { Failure } from '@/core/error/failure';
import { UseCase } from '@/core/usecase/use_case';
import type { ConfigRepository } from '@/domain/config/repositories/config_repository';

/** Asked by the socket manager before every connection attempt: success means the network is up. */
export class NetworkLatencyCheckerUseCase extends UseCase<Result<void, Failure>> {
  constructor(private readonly repository: ConfigRepository) {
    super();
  }

  call(): Promise<Result<void, Failure>> {
    return this.repository.ping();
  }
}
