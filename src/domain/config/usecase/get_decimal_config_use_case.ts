/*
 * Hands the request for the display-precision table to the repository given at construction and
 * returns its promise unchanged, so a Failure travels inside the Result.
 */
import type { Result } from 'neverthrow';

import type { Failure } from '@/core/error/failure';
import { UseCase } from '@/core/usecase/use_case';
import type { DecimalConfigItem } from '@/domain/config/entities/decimal_config_item';
import type { ConfigRepository } from '@/domain/config/repositories/config_repository';

export class GetDecimalConfigUseCase extends UseCase<
  Result<readonly DecimalConfigItem[], Failure>
> {
  constructor(private readonly repository: ConfigRepository) {
    super();
  }

  call(): Promise<Result<readonly DecimalConfigItem[], Failure>> {
    // Nothing is cached here; each call asks the repository again.
    return this.repository.getDecimalConfig();
  }
}
