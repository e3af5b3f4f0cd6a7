/*
 * Runs the two theme use cases against UserRepositoryImpl over in-memory stores, checking both the
 * stored text and the theme read from it. Each case builds its own stores, so nothing saved in one
 * reaches the next. The theme sits in the secure store under theme_mode, as the decimal text of
 * its index.
 */
import { create as createAxios } from 'axios';

import { PreferenceHelper } from '@/core/local_storage/preference_helper';
import { memoryPreferenceStores } from '@/core/local_storage/memory_preference_stores';
import { UserRepositoryImpl } from '@/data/user/repositories/user_repository_impl';
import { UserApiService } from '@/data/user/sources/user_api_service';
import { ThemeMode } from '@/domain/settings/entities/theme_mode';
import { GetThemeUseCase } from '@/domain/settings/usecase/get_theme_use_case';
import { SaveNewThemeUseCase } from '@/domain/settings/usecase/save_new_theme_use_case';
import { englishRequestRunner } from '@/data/base/testing/english_request_runner';

async function userRepositoryOver(stored: Record<string, string> = {}) {
  const stores = memoryPreferenceStores({ secure: stored });
  const prefs = await PreferenceHelper.create(stores, () => true);
  // The theme never reaches the network.
  return {
    stores,
    repository: new UserRepositoryImpl(
      prefs,
      new UserApiService(createAxios()),
      englishRequestRunner(),
    ),
  };
}

// Indexes 0 to 2 name a theme; '3', '-1' and '99999999999' lie outside that range and 'dark' is a
// name, not an index, so these fall back to system.
it.each<[string | undefined, ThemeMode]>([
  [undefined, ThemeMode.system],
  ['0', ThemeMode.system],
  ['1', ThemeMode.light],
  ['2', ThemeMode.dark],
  ['3', ThemeMode.system],
  ['-1', ThemeMode.system],
  ['99999999999', ThemeMode.system],
  ['dark', ThemeMode.system],
  ['', ThemeMode.system],
])('a stored theme_mode %j reads as %s', async (stored, expected) => {
  const { repository } = await userRepositoryOver(
    stored === undefined ? {} : { theme_mode: stored },
  );
  expect(await new GetThemeUseCase(repository).call()).toBe(expected);
});

it.each<[ThemeMode, string]>([
  [ThemeMode.system, '0'],
  [ThemeMode.light, '1'],
  [ThemeMode.dark, '2'],
])('saving %s stores its index %s and reads it back', async (mode, index) => {
  const { stores, repository } = await userRepositoryOver();
  await new SaveNewThemeUseCase(repository).call(mode);
  // The raw text is checked too, since matching mistakes in writing and reading would cancel out
  // in the round trip below.
  expect(await stores.secure.get('theme_mode')).toBe(index);
  expect(await new GetThemeUseCase(repository).call()).toBe(mode);
});
