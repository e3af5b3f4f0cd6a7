/*
 * Reads the stored colour convention through the settings repository, whose contract promises
 * greenUp when nothing readable is stored, so callers need no default.
 */
import { UseCase } from '@/core/usecase/use_case';
import type { KLineColorModel } from '@/domain/settings/entities/k_line_color_model';
import type { SettingsRepository } from '@/domain/settings/repositories/settings_repository';

export class GetColorPreferenceUseCase extends UseCase<KLineColorModel> {
  constructor(private readonly repository: SettingsRepository) {
    super();
  }

  call(): Promise<KLineColorModel> {
    return this.repository.getColorPreference();
  }
}
