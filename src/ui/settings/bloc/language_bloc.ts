import { Bloc } from '@/core/bloc/bloc';
import type { UseCase } from '@/core/usecase/use_case';
import type { Locale } from '@/domain/settings/repositories/settings_repository';

import type { LanguageEvent } from './language_event';
import { LanguageState, supportedLocales } from './language_state';

/**
 * The app-wide interface language: English (US) until the stored choice is read; a change is
 * stored first and shown only once stored.
 */
export class LanguageBloc extends Bloc<LanguageEvent, LanguageState> {
  constructor(
    private readonly getLanguage: UseCase<Locale>,
    private readonly setLanguage: UseCase<void, Locale>,
  ) {
    super(LanguageState.initial());
    this.on('LanguageInitial', async (_e, emit) => {
      const locale = await this.getLanguage.call();
      emit({ locale, list: supportedLocales });
    });
    this.on('Language', async (event, emit) => {
      await this.setLanguage.call(event.locale);
      emit({ locale: event.locale, list: supportedLocales });
    });
    this.add({ type: 'LanguageInitial' });
  }
}
