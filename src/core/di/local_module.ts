import type { Locator } from '@/core/di/locator';
import type { PlatformDeps } from '@/core/di/platform_deps';
import { PreferenceHelperToken } from '@/core/di/preference_helper_token';
import { PreferenceHelper } from '@/core/local_storage/preference_helper';

/** The key-value store over the device's plain and encrypted stores. */
export const LocalModule = {
  async configureLocalModuleInjection(locator: Locator, platform: PlatformDeps): Promise<void> {
    const stores = await platform.openStores();
    locator.registerSingleton(PreferenceHelperToken, await PreferenceHelper.create(stores));
  },
};
