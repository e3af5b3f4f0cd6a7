/*
 * Looks up the language code from context and has `pickTexts` choose from the table, so components
 * using it re-render when the code changes.
 */
import { useContext } from 'react';

import type { Localized } from '@/generated/l10n/localized';
import { pickTexts } from '@/generated/l10n/localized';

import { LanguageCodeContext } from './language_code_context';

/** The current language's texts of one area table. */
export function useTexts<
  T extends Readonly<Record<string, string | ((...args: never[]) => string)>>,
>(table: Localized<T>): T {
  return pickTexts(table, useContext(LanguageCodeContext));
}
