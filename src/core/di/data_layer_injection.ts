/*
 * Sets up the data layer on one locator in three awaited steps.
 */
import { LocalModule } from '@/core/di/local_module';
import type { Locator } from '@/core/di/locator';
import type { PlatformDeps } from '@/core/di/platform_deps';
import { RemoteModule } from '@/core/di/remote_module';
import { RepositoryModule } from '@/core/di/repository_module';

export const DataLayerInjection = {
  async configureDataLayerInjection(locator: Locator, platform: PlatformDeps): Promise<void> {
    // Each step finishes before the next begins, and a rejection ends the sequence, so a failed
    // remote step leaves no repositories registered.
    await LocalModule.configureLocalModuleInjection(locator, platform);
    await RemoteModule.configureRemoteModuleInjection(locator, platform);
    await RepositoryModule.configureRepositoryModuleInjection(locator);
  },
};
