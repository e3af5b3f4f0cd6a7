import { createContext } from 'react';

/**
 * The language code of the current locale, provided by the app root from the language controller.
 * The empty text means no provider yet (before the app root is up); texts then read English.
 */
export const LanguageCodeContext = createContext<string>('');
