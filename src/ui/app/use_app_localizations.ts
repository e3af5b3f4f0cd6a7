import { useContext } from 'react';

import { type AppLocalizations, lookupAppLocalizations } from '@/generated/l10n/app_localizations';
import { LanguageCodeContext } from '@/ui/common/locale/language_code_context';

/** The text table of the current locale; only below the app root, which provides the locale. */
export function useAppLocalizations(): AppLocalizations {
  const languageCode = useContext(LanguageCodeContext);
  if (languageCode === '') throw new Error('useAppLocalizations: no app root above this view');
  return lookupAppLocalizations(languageCode);
}
