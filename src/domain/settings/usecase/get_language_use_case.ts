import { UseCase } from '@/core/usecase/use_case';
import type {
  Locale,
  SettingsRepository,
} from '@/domain/settings/repositories/settings_repository';

/** The language chosen in the settings, as a locale (also picks the server error texts). */
export class GetLanguageUseCase extends UseCase<Locale> {
  constructor(private readonly repository: SettingsRepository) {
    super();
  }

  call(): Promise<Locale> {
    return this.repository.getLanguage();
  }
}
