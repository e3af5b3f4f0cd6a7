/** A language choice: a language code (canonical form, e.g. "en", "zh", "tl") and no country. */
export interface Locale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

/** The user's display preferences kept on the device. */
export abstract class SettingsRepository {
  /** The chosen language; falls back to the shown one, then "en". */
  abstract getLanguage(): Promise<Locale>;

  /** Stores the language code in canonical form ("iw" becomes "he"); the country is not kept. */
  abstract setLanguage(locale: Locale): Promise<void>;
}
