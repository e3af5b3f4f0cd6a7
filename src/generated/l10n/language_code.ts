/** The languages the app has texts for. "tl" is the Thai table. */
export type LanguageCode = 'en' | 'zh' | 'tl';

export const supportedLanguageCodes: readonly LanguageCode[] = ['en', 'tl', 'zh'];

const legacy: Readonly<Record<string, string>> = {
  iw: 'he',
  in: 'id',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

/** A locale's language code in its current form ("iw" becomes "he"); "en", "zh", "tl" stay. */
export function canonicalLanguageCode(code: string): string {
  const lower = code.toLowerCase().split(/[-_]/)[0] ?? '';
  return legacy[lower] ?? lower;
}

/** The table to show for any language code: Chinese, Thai ("tl"), English for everything else. */
export function textLanguage(code: string): LanguageCode {
  const c = canonicalLanguageCode(code);
  return c === 'zh' || c === 'tl' ? c : 'en';
}
