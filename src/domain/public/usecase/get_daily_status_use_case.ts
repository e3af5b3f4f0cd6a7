/*
 * Fetches the daily totals through the repository and returns its Result as it is; the entries are
 * not unwrapped or frozen here, unlike in the list use cases.
 */
import type { Result } from 'neverthrow';

import type { Failure } from '@/core/error/failure';
import type { PublicDailyStatus } from '@/domain/public/entities/public_daily_status';
import type { PublicRepository } from '@/domain/public/repositories/public_repository';

/** The platform totals with one entry per day. */
export class GetDailyStatusUseCase {
  constructor(private readonly repository: PublicRepository) {}

  call(_ignored?: unknown): Promise<Result<PublicDailyStatus, Failure>> {
    return this.repository.getPublicDailyStatus();
  }
}
