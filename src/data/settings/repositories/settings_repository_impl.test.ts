/*
 * Checks the settings repository through its use cases, on top of in-memory stores instead of a
 * device. Each case seeds raw texts, runs a use case and compares either the value read or the
 * exact text left in the store. The storage keys are written out as literals instead of taken from
 * the key constants, so renaming a key, which would lose the settings users already saved, makes
 * these tests fail.
 */
import { PreferenceHelper } from '@/core/local_storage/preference_helper';
import { memoryPreferenceStores } from '@/core/local_storage/memory_preference_stores';
import { SettingsRepositoryImpl } from '@/data/settings/repositories/settings_repository_impl';
import { KLineColorModel } from '@/domain/settings/entities/k_line_color_model';
import { GetColorPreferenceUseCase } from '@/domain/settings/usecase/get_color_preference_use_case';
import { GetLanguageUseCase } from '@/domain/settings/usecase/get_language_use_case';
import { GetNewListingUseCase } from '@/domain/settings/usecase/get_new_listing_use_case';
import { GetPositionStatusUseCase } from '@/domain/settings/usecase/get_position_status_use_case';
import { SetColorPreferenceUseCase } from '@/domain/settings/usecase/set_color_preference_use_case';
import { SetLanguageUseCase } from '@/domain/settings/usecase/set_language_use_case';
import { SetNewListingUseCase } from '@/domain/settings/usecase/set_new_listing_use_case';
import { SetPositionStatusUseCase } from '@/domain/settings/usecase/set_position_status_use_case';
import { GetAccountRelatedUseCase } from '@/domain/settings/usecase/get_account_related_use_case';

/**
 * Raw stored texts by storage key, as they would lie on the device.
 */
type Stored = Record<string, string>;

/**
 * Builds a repository over fresh stores. The same seed goes to both the plain and the secure
 * store, so a case need not know which of them the helper reads. The stores are returned too,
 * letting a test look at the written text or build a second repository over them.
 */
async function settingsOver(plain: Stored = {}, shown?: () => string | undefined) {
  const stores = memoryPreferenceStores({ plain, secure: plain });
  const prefs = await PreferenceHelper.create(stores, () => true);
  return { stores, repository: new SettingsRepositoryImpl(prefs, shown) };
}

describe('language', () => {
  // The rows walk down the order of precedence: a non-empty stored code, then the code the
  // interface shows, then 'en'. The shown code is reduced to its language, so 'zh_Hans_CN' gives
  // 'zh', whereas a stored 'fr' comes back untouched.
  it.each<[string, Stored, (() => string | undefined) | undefined, string]>([
    ['nothing stored, no interface yet', {}, undefined, 'en'],
    ['nothing stored, the interface shows US English', {}, () => 'en-US', 'en'],
    ['nothing stored, the interface shows Chinese', {}, () => 'zh_Hans_CN', 'zh'],
    [
      'an empty stored text counts as nothing',
      { settings_preference_language: '' },
      () => 'tl',
      'tl',
    ],
    [
      'a stored code wins over the shown one',
      { settings_preference_language: 'zh' },
      () => 'en',
      'zh',
    ],
    [
      'a code the app has no texts for is kept',
      { settings_preference_language: 'fr' },
      undefined,
      'fr',
    ],
  ])('%s', async (_name, stored, shown, expected) => {
    const { repository } = await settingsOver(stored, shown);
    expect(await new GetLanguageUseCase(repository).call()).toEqual({ languageCode: expected });
  });

  // Codes are normalised on writing: the old code 'iw' becomes 'he' and 'EN' becomes 'en'. The
  // country 'CN' is lost on purpose, so reading back yields a language code alone.
  it.each([
    [{ languageCode: 'iw' }, 'he'],
    [{ languageCode: 'zh', countryCode: 'CN' }, 'zh'],
    [{ languageCode: 'EN' }, 'en'],
  ])('stores %j as %s, without the country', async (locale, stored) => {
    const { stores, repository } = await settingsOver();
    await new SetLanguageUseCase(repository).call(locale);
    // Looks at the store itself as well as the use case, since a read that normalised the code
    // would hide a wrong text on disk.
    expect(await stores.secure.get('settings_preference_language')).toBe(stored);
    expect(await new GetLanguageUseCase(repository).call()).toEqual({ languageCode: stored });
  });
});

describe('colour convention', () => {
  it('keeps greenDown across a restart of the store', async () => {
    const first = await settingsOver();
    await new SetColorPreferenceUseCase(first.repository).call(KLineColorModel.greenDown);
    // The stored text carries the type name as a prefix; writing just 'greenDown' would read back
    // as greenUp, as the table below shows.
    expect(await first.stores.secure.get('settings_preference_theme')).toBe(
      'KLineColorModel.greenDown',
    );
    // A new helper and a new repository over the old stores stand for an app restart, so the value
    // can only come from what was stored.
    const again = new SettingsRepositoryImpl(
      await PreferenceHelper.create(first.stores, () => true),
    );
    expect(await new GetColorPreferenceUseCase(again).call()).toBe(KLineColorModel.greenDown);
  });

  // Reading has no error case: a missing, shortened or unknown text falls back to greenUp. The
  // last row shows that a properly stored greenUp gives the same answer.
  it.each<[string, Stored]>([
    ['nothing stored', {}],
    ['the bare member name', { settings_preference_theme: 'greenDown' }],
    ['another text', { settings_preference_theme: 'KLineColorModel.blue' }],
    ['the stored greenUp', { settings_preference_theme: 'KLineColorModel.greenUp' }],
  ])('%s reads as greenUp', async (_name, stored) => {
    const { repository } = await settingsOver(stored);
    expect(await new GetColorPreferenceUseCase(repository).call()).toBe(KLineColorModel.greenUp);
  });
});

describe('notification switches', () => {
  const switches = [
    [
      'new listing',
      'settings_notification_new_listing',
      GetNewListingUseCase,
      SetNewListingUseCase,
    ],
    [
      'position status',
      'settings_notification_position_status',
      GetPositionStatusUseCase,
      SetPositionStatusUseCase,
    ],
  ] as const;

  // Get and Set are the use case classes from the table; inside this block Set hides JavaScript's
  // built-in collection of that name.
  describe.each(switches)('%s', (_name, key, Get, Set) => {
    // Only the exact lower-case text 'true' switches a notification on. 'TRUE', '1', an empty text
    // and a missing key all read as off.
    it.each<[string | undefined, boolean]>([
      [undefined, false],
      ['true', true],
      ['false', false],
      ['TRUE', false],
      ['1', false],
      ['', false],
    ])('stored %j reads as %s', async (stored, expected) => {
      const { repository } = await settingsOver(stored === undefined ? {} : { [key]: stored });
      expect(await new Get(repository).call()).toBe(expected);
    });

    // Switching off writes 'false' and does not delete the key, so the second half also proves
    // that an earlier 'true' is overwritten.
    it('round-trips both states as "true" and "false"', async () => {
      const { stores, repository } = await settingsOver();
      await new Set(repository).call(true);
      expect(await stores.secure.get(key)).toBe('true');
      expect(await new Get(repository).call()).toBe(true);
      await new Set(repository).call(false);
      expect(await stores.secure.get(key)).toBe('false');
      expect(await new Get(repository).call()).toBe(false);
    });
  });

  // Guards against both switches sharing one key, which the round trip of a single switch would
  // not notice.
  it('the two switches are independent', async () => {
    const { repository } = await settingsOver();
    await new SetNewListingUseCase(repository).call(true);
    expect(await new GetPositionStatusUseCase(repository).call()).toBe(false);
  });
});

it('the related accounts complete with nothing instead of failing', async () => {
  const { repository } = await settingsOver();
  await expect(new GetAccountRelatedUseCase(repository).call()).resolves.toBeUndefined();
});
