/*
 * Registers the blocs first and the router second, each awaited, so router setup starts only after
 * bloc setup has finished.
 */
import { BLoCModule } from '@/core/di/bloc_module';
import type { Locator } from '@/core/di/locator';
import { RouterModule } from '@/core/di/router_module';

export const UiLayerInjection = {
  async configureUiLayerInjection(locator: Locator): Promise<void> {
    await BLoCModule.configureBLoCModuleInjection(locator);
    await RouterModule.configureRouterModuleInjection(locator);
  },
};
