/*
 * Fetches the configuration of the pair whose id is given, leaving the request and its failures to
 * the repository.
 */
import type { Result } from 'neverthrow';

import type { Failure } from '@/core/error/failure';
import { UseCase } from '@/core/usecase/use_case';
import type { PairConfig } from '@/domain/pool/entities/pair_config';
import type { PoolRepository } from '@/domain/pool/repositories/pool_repository';

/** A pair's trading parameters. */
export class GetPairConfigUseCase extends UseCase<Result<PairConfig, Failure>, string> {
  constructor(private readonly repository: PoolRepository) {
    super();
  }

  /**
   * The id is text here, although the returned configuration holds its pair id as a number.
   */
  call(pairId: string): Promise<Result<PairConfig, Failure>> {
    return this.repository.getPairConfig(pairId);
  }
}
