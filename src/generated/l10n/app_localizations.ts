import { canonicalLanguageCode, type LanguageCode, textLanguage } from './language_code';
import type { Localized } from './localized';

type TextTable = Readonly<Record<string, string | ((...args: never[]) => string)>>;

/**
 * The app's texts in one language. Every area keeps its own table (`<area>_texts.ts`); this
 * picks an area's texts for the language, so English stands in for anything unexpected.
 */
export abstract class AppLocalizations {
  /** The table's language code, canonical ("en", "zh", "tl"; the "tl" table is Thai). */
  abstract readonly localeName: LanguageCode;

  /** One area's texts in this table's language. */
  texts<T extends TextTable>(table: Localized<T>): T {
    return table[this.localeName];
  }
}

export class AppLocalizationsEn extends AppLocalizations {
  readonly localeName = 'en' as const;
}

export class AppLocalizationsZh extends AppLocalizations {
  readonly localeName = 'zh' as const;
}

export class AppLocalizationsTl extends AppLocalizations {
  readonly localeName = 'tl' as const;
}

const tables: Readonly<Record<LanguageCode, AppLocalizations>> = {
  en: new AppLocalizationsEn(),
  zh: new AppLocalizationsZh(),
  tl: new AppLocalizationsTl(),
};

/** The table of a language code; anything but Chinese and "tl" gets the English one. */
export function lookupAppLocalizations(languageCode: string): AppLocalizations {
  return tables[textLanguage(languageCode)];
}

/** The tables' loader: the three languages, at once, never reloaded. */
export const AppLocalizationsDelegate = {
  isSupported(languageCode: string): boolean {
    const c = canonicalLanguageCode(languageCode);
    return c === 'en' || c === 'tl' || c === 'zh';
  },
  load(languageCode: string): AppLocalizations {
    return lookupAppLocalizations(languageCode);
  },
  shouldReload(): boolean {
    return false;
  },
};
