import type { Result } from 'neverthrow';

import type { Failure } from '@/core/error/failure';
import type { DecimalConfigItem } from '@/domain/config/entities/decimal_config_item';

/** The reachability check and the display-precision table of coins and pairs. */
export abstract class ConfigRepository {
  /** GET "/ping": a value (nothing) when the back end answers with success. */
  abstract ping(): Promise<Result<void, Failure>>;
  abstract getDecimalConfig(): Promise<Result<readonly DecimalConfigItem[], Failure>>;
}
