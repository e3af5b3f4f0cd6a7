/*
 * Writes the colour convention through the settings repository and returns the repository's own
 * promise, so a caller that reads the value back should await it first.
 */
import { UseCase } from '@/core/usecase/use_case';
import type { KLineColorModel } from '@/domain/settings/entities/k_line_color_model';
import type { SettingsRepository } from '@/domain/settings/repositories/settings_repository';

export class SetColorPreferenceUseCase extends UseCase<void, KLineColorModel> {
  constructor(private readonly repository: SettingsRepository) {
    super();
  }

  call(model: KLineColorModel): Promise<void> {
    return this.repository.setColorPreference(model);
  }
}
