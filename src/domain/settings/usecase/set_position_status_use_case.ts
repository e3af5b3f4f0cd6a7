/*
 * Passes the position-status switch to the settings repository; GetPositionStatusUseCase reads it
 * back once the returned promise has resolved.
 */
import { UseCase } from '@/core/usecase/use_case';
import type { SettingsRepository } from '@/domain/settings/repositories/settings_repository';

export class SetPositionStatusUseCase extends UseCase<void, boolean> {
  constructor(private readonly repository: SettingsRepository) {
    super();
  }

  call(on: boolean): Promise<void> {
    return this.repository.setPositionStatus(on);
  }
}
