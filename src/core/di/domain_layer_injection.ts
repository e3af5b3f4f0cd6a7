/*
 * Hands the locator to the use case module and waits until it finishes.
 */
import type { Locator } from '@/core/di/locator';
import { UseCaseModule } from '@/core/di/use_case_module';

export const DomainLayerInjection = {
  async configureDomainLayerInjection(locator: Locator): Promise<void> {
    await UseCaseModule.configureUseCaseModuleInjection(locator);
  },
};
