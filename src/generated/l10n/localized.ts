import { textLanguage } from './language_code';

/**
 * One area's texts in the three languages. Each area of the app keeps its own table
 * (`<area>_texts.ts`), so the Chinese and Thai tables must have every English key.
 */
export interface Localized<
  T extends Readonly<Record<string, string | ((...args: never[]) => string)>>,
> {
  readonly en: T;
  readonly zh: T;
  readonly tl: T;
}

export function pickTexts<
  T extends Readonly<Record<string, string | ((...args: never[]) => string)>>,
>(table: Localized<T>, languageCode: string): T {
  return table[textLanguage(languageCode)];
}
