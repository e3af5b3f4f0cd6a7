/*
 * Opens the device's stores, builds the preference helper over them and files it, then five device
 * layers, in the locator under tokens. It has to run before the repository registration, which
 * asks for the helper at once.
 */
import type { Locator } from '@/core/di/locator';
import type { PlatformDeps } from '@/core/di/platform_deps';
import { PlatformTokens } from '@/core/di/platform_tokens';
import { PreferenceHelperToken } from '@/core/di/preference_helper_token';
import { PreferenceHelper } from '@/core/local_storage/preference_helper';
import { createLauncher } from '@/platform/launcher_default';

/** The key-value store over the device's plain and encrypted stores, then the device layers. */
export const LocalModule = {
  async configureLocalModuleInjection(locator: Locator, platform: PlatformDeps): Promise<void> {
    const stores = await platform.openStores();
    // Awaited first, so the locator holds the finished helper and not a promise; if opening or
    // creating fails, nothing here is registered.
    locator.registerSingleton(PreferenceHelperToken, await PreferenceHelper.create(stores));
    locator.registerSingleton(PlatformTokens.viewCapture, platform.createViewCapture());
    locator.registerSingleton(PlatformTokens.sharer, platform.createSharer());
    locator.registerSingleton(PlatformTokens.clipboard, platform.createClipboard());
    locator.registerSingleton(PlatformTokens.deviceInfo, platform.createDeviceInfo());
    // Not taken from `platform`, so a test's own dependencies do not replace it.
    locator.registerSingleton(PlatformTokens.launcher, createLauncher());
  },
};
