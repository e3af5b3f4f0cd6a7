/*
 * Answers the domain's configuration calls by handing each service request to the request runner,
 * which yields a Result instead of throwing.
 */
import type { Result } from 'neverthrow';

import type { Failure } from '@/core/error/failure';
import type { createRequestRunner } from '@/data/base/execute_request';
import type { ConfigApiService } from '@/data/config/sources/config_api_service';
import type { DecimalConfigItem } from '@/domain/config/entities/decimal_config_item';
import { ConfigRepository } from '@/domain/config/repositories/config_repository';

type RequestRunner = ReturnType<typeof createRequestRunner>;

export class ConfigRepositoryImpl extends ConfigRepository {
  /** `runner` is the app's request runner; tests pass one built over their own locator. */
  constructor(
    private readonly service: ConfigApiService,
    private readonly runner: RequestRunner,
  ) {
    super();
  }

  async ping(): Promise<Result<void, Failure>> {
    const result = await this.runner.executeRequest(() => this.service.ping());
    // Drops whatever value the envelope held, so callers learn only success or failure; an error
    // passes through unchanged.
    return result.map(() => undefined);
  }

  getDecimalConfig(): Promise<Result<readonly DecimalConfigItem[], Failure>> {
    // The required variant turns a reply without data into a failure, whereas ping accepts one.
    return this.runner.executeRequiredRequest(() => this.service.getDecimalConfig());
  }
}
