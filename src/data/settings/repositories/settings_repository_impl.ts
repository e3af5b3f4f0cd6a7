/*
 * Stores the user's display and notification settings through the preference helper and supplies a
 * default wherever nothing usable is stored. Writes bring values into their stored form first, and
 * reads turn that text back into typed values, so the two sides of a setting must change together.
 */
import type { PreferenceHelper } from '@/core/local_storage/preference_helper';
import { SettingsKeys } from '@/data/settings/repositories/settings_keys';
import type { KLineColorModel } from '@/domain/settings/entities/k_line_color_model';
import { KLineColorModelUtils } from '@/domain/settings/entities/k_line_color_model_utils';
import {
  SettingsRepository,
  type Locale,
} from '@/domain/settings/repositories/settings_repository';
import { canonicalLanguageCode } from '@/generated/l10n/language_code';

/** The language code the interface shows now, or nothing before the app root is up. */
export type ShownLanguageCode = () => string | undefined;

const FALLBACK_LANGUAGE = 'en';

/** Keeps nothing in memory: every read goes to the store. */
export class SettingsRepositoryImpl extends SettingsRepository {
  constructor(
    private readonly prefs: PreferenceHelper,
    private readonly shownLanguageCode: ShownLanguageCode = () => undefined,
  ) {
    super();
  }

  async getLanguage(): Promise<Locale> {
    const stored = await this.prefs.get(SettingsKeys.language);
    // An empty text counts as not set. A stored code is returned as it stands, because setLanguage
    // already normalised it.
    if (stored !== undefined && stored !== '') return { languageCode: stored };
    // An interface showing 'zh_Hans_CN' gives 'zh'; with no interface yet the empty text leads to
    // 'en'.
    const shown = canonicalLanguageCode(this.shownLanguageCode() ?? '');
    return { languageCode: shown === '' ? FALLBACK_LANGUAGE : shown };
  }

  setLanguage(locale: Locale): Promise<void> {
    return this.prefs.set(SettingsKeys.language, canonicalLanguageCode(locale.languageCode));
  }

  async getColorPreference(): Promise<KLineColorModel> {
    return KLineColorModelUtils.fromStoredText(await this.prefs.get(SettingsKeys.colorPreference));
  }

  setColorPreference(model: KLineColorModel): Promise<void> {
    return this.prefs.set(SettingsKeys.colorPreference, KLineColorModelUtils.storedText(model));
  }

  async getNewListing(): Promise<boolean> {
    // A switch that was never set counts as off.
    return (await this.prefs.getBool(SettingsKeys.newListing)) ?? false;
  }

  setNewListing(on: boolean): Promise<void> {
    return this.prefs.set(SettingsKeys.newListing, on);
  }

  async getPositionStatus(): Promise<boolean> {
    return (await this.prefs.getBool(SettingsKeys.positionStatus)) ?? false;
  }

  setPositionStatus(on: boolean): Promise<void> {
    return this.prefs.set(SettingsKeys.positionStatus, on);
  }

  /**
   * Touches no storage and resolves at once, so awaiting it cannot fail.
   */
  getAccountRelated(): Promise<void> {
    return Promise.resolve();
  }
}
