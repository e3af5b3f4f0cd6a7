import { UseCase } from '@/core/usecase/use_case';
import type { SettingsRepository } from '@/domain/settings/repositories/settings_repository';

/** Registered for the settings screens but called by none: nothing to read or change yet. */
export class SetThemeUseCase extends UseCase<void> {
  constructor(readonly repository: SettingsRepository) {
    super();
  }

  call(): Promise<void> {
    return Promise.resolve();
  }
}
