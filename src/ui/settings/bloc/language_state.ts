import type { Locale } from '@/domain/settings/repositories/settings_repository';

/** The languages the app offers, in the order the language page lists them. */
export const supportedLocales: readonly Locale[] = [
  { languageCode: 'en' },
  { languageCode: 'tl' },
  { languageCode: 'zh' },
];

/** The interface language and the supported list. */
export interface LanguageState {
  readonly locale: Locale;
  readonly list: readonly Locale[];
}

export const LanguageState = {
  initial: (): LanguageState => ({
    locale: { languageCode: 'en', countryCode: 'US' },
    list: supportedLocales,
  }),
};
