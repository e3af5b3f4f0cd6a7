import type { KLineColorModel } from '@/domain/settings/entities/k_line_color_model';

/** A language choice: a language code (canonical form, e.g. "en", "zh", "tl") and no country. */
export interface Locale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

/**
 * The user's display preferences kept on the device: language, colour convention and the two
 * notification switches (the theme is kept by the user repository). Readers never fail on missing
 * or malformed values; they fall back to the defaults named on each.
 */
export abstract class SettingsRepository {
  /** The chosen language; else the language the interface shows; else "en". No country. */
  abstract getLanguage(): Promise<Locale>;

  /** Stores the language code in canonical form ("iw" becomes "he"); the country is not kept. */
  abstract setLanguage(locale: Locale): Promise<void>;

  /** The stored colour convention; `greenUp` when nothing readable is stored. */
  abstract getColorPreference(): Promise<KLineColorModel>;

  abstract setColorPreference(model: KLineColorModel): Promise<void>;

  /** Only the exact text "true" reads as true. */
  abstract getNewListing(): Promise<boolean>;

  abstract setNewListing(on: boolean): Promise<void>;

  /** Only the exact text "true" reads as true. */
  abstract getPositionStatus(): Promise<boolean>;

  abstract setPositionStatus(on: boolean): Promise<void>;

  /** The accounts related to this one; the back end offers none yet, so nothing. */
  abstract getAccountRelated(): Promise<void>;
}
