import { createContext } from 'react';

import { DecimalConfigItem } from '@/domain/config/entities/decimal_config_item';

/** Where price texts find a pair's or coin's display precision (the decimal configuration service). */
export interface PricePrecisionSource {
  queryByPairId(pairId?: string): Pick<DecimalConfigItem, 'priceDecimal' | 'balanceDecimal'>;
}

/** Two decimals for everything: the configuration's own default. */
export const defaultPricePrecisionSource: PricePrecisionSource = {
  queryByPairId: () => DecimalConfigItem.defaultConfig,
};

/** The source price texts read; the app root provides the decimal configuration service. */
export const PricePrecisionContext = createContext<PricePrecisionSource>(
  defaultPricePrecisionSource,
);
