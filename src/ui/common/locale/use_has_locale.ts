import { useContext } from 'react';

import { LanguageCodeContext } from './language_code_context';

/** Whether the app root has provided the locale yet. */
export function useHasLocale(): boolean {
  return useContext(LanguageCodeContext) !== '';
}
