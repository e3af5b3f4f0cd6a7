import type {
  Locale,
  SettingsRepository,
} from '@/domain/settings/repositories/settings_repository';
import { GetLanguageUseCase } from '@/domain/settings/usecase/get_language_use_case';

/** Test support: the language use case with a fixed answer, whatever the settings hold. */
export class FixedLanguage extends GetLanguageUseCase {
  constructor(private readonly code: string) {
    super(undefined as unknown as SettingsRepository);
  }

  override call(): Promise<Locale> {
    return Promise.resolve({ languageCode: this.code });
  }
}
