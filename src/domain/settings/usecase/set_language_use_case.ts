/*
 * Passes the whole locale to the settings repository, whose contract keeps the canonical language
 * code and drops the country.
 */
import { UseCase } from '@/core/usecase/use_case';
import type {
  Locale,
  SettingsRepository,
} from '@/domain/settings/repositories/settings_repository';

export class SetLanguageUseCase extends UseCase<void, Locale> {
  constructor(private readonly repository: SettingsRepository) {
    super();
  }

  call(locale: Locale): Promise<void> {
    return this.repository.setLanguage(locale);
  }
}
