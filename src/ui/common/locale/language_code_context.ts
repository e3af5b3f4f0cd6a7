import { createContext } from 'react';

/** The language code of the current locale, provided by the app root from the language controller. */
export const LanguageCodeContext = createContext<string>('en');
