import { DataLayerInjection } from '@/core/di/data_layer_injection';
import { DomainLayerInjection } from '@/core/di/domain_layer_injection';
import { getIt } from '@/core/di/get_it';
import type { Locator } from '@/core/di/locator';
import type { PlatformDeps } from '@/core/di/platform_deps';
import { ServiceInjection } from '@/core/di/service_injection';
import { UiLayerInjection } from '@/core/di/ui_layer_injection';
import { WebSocketInjection } from '@/core/di/web_socket_injection';

/**
 * Fills the locator once, before the app root exists: data, domain, interface, socket and
 * services, in this order, each awaited. Single instances are built as they are registered, so
 * each comes after what its constructor uses. Tests pass their own device parts and locator.
 */
export const InjectionLocator = {
  async configureDependencies(platform: PlatformDeps, locator: Locator = getIt): Promise<void> {
    await DataLayerInjection.configureDataLayerInjection(locator, platform);
    await DomainLayerInjection.configureDomainLayerInjection(locator);
    await UiLayerInjection.configureUiLayerInjection(locator);
    await WebSocketInjection.configureWebSocketLayerInjection(locator, platform);
    await ServiceInjection.configureServiceLayerInjection(locator);
  },
};
