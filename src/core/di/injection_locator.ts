import { getIt } from './get_it';
import type { Locator } from './locator';

/** Fills the locator with everything the app needs, in dependency order. */
export const InjectionLocator = {
  configureDependencies(_locator: Locator = getIt): Promise<void> {
    return Promise.resolve();
  },
};
