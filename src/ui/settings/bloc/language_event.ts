import type { Locale } from '@/domain/settings/repositories/settings_repository';

export type LanguageEvent =
  /** Read the stored language (sent by the controller itself when built). */
  | { readonly type: 'LanguageInitial' }
  /** Store and show this language. */
  | { readonly type: 'Language'; readonly locale: Locale };
