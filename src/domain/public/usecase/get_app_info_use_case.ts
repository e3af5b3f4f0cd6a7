/*
 * Hands the repository's version record on unchanged, with a Failure carried in the Result for the
 * caller to check.
 */
import type { Result } from 'neverthrow';

import type { Failure } from '@/core/error/failure';
import type { PublicAppInfo } from '@/domain/public/entities/public_app_info';
import type { PublicRepository } from '@/domain/public/repositories/public_repository';

/** The newest app version the back end offers. */
export class GetAppInfoUseCase {
  constructor(private readonly repository: PublicRepository) {}

  /**
   * The argument is never read, so callers may omit it.
   */
  call(_ignored?: unknown): Promise<Result<PublicAppInfo, Failure>> {
    return this.repository.getAppInfo();
  }
}
