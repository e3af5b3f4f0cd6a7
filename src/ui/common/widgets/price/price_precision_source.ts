import { createContext } from 'react';

import { getIt } from '@/core/di/get_it';
import type { Locator } from '@/core/di/locator';
import { DecimalConfigItem } from '@/domain/config/entities/decimal_config_item';
import { DecimalConfigService } from '@/service/decimal_config_service';

/** Where price texts find a pair's or coin's display precision. */
export interface PricePrecisionSource {
  queryByPairId(pairId?: string): Pick<DecimalConfigItem, 'priceDecimal' | 'balanceDecimal'>;
  /** Changes whenever the answers above may have changed; none: they never change. */
  revision?(): number;
  /** Calls `onChange` after each change of `revision`; gives the way to stop. */
  subscribe?(onChange: () => void): () => void;
}

/**
 * The locator's `DecimalConfigService`; two decimals for everything while it is not registered
 * (before start-up, in tests and the gallery).
 */
export function locatorPricePrecisionSource(locator: Locator = getIt): PricePrecisionSource {
  const service = () =>
    locator.isRegistered(DecimalConfigService) ? locator.get(DecimalConfigService) : undefined;
  return {
    queryByPairId: (pairId) => service()?.queryByPairId(pairId) ?? DecimalConfigItem.defaultConfig,
    revision: () => service()?.revision ?? 0,
    subscribe: (onChange) => {
      const subscription = service()?.changes.subscribe(onChange);
      return () => subscription?.unsubscribe();
    },
  };
}

/** The source price texts read; a test or a gallery may provide its own. */
export const PricePrecisionContext = createContext<PricePrecisionSource>(
  locatorPricePrecisionSource(),
);
