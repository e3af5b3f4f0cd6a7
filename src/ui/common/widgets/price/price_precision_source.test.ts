/*
 * Checks that one precision source, created while the locator is still empty, switches from the
 * default to the service's figures. This works because the source looks the service up at each
 * query instead of holding on to it.
 */
import { ok } from 'neverthrow';

import { Locator } from '@/core/di/locator';
import { DecimalConfigService } from '@/service/decimal_config_service';

import { locatorPricePrecisionSource } from './price_precision_source';
import { getPrecision } from './price_text_format';

describe('price precision from the locator', () => {
  it('reads the decimal configuration service once registered, two decimals before', async () => {
    const locator = new Locator();
    const source = locatorPricePrecisionSource(locator);
    expect(getPrecision(source, 'BTCUSDT', 'price')).toBe(2);
    const service = new DecimalConfigService(
      {
        call: () =>
          Promise.resolve(ok([{ coinCode: 'BTCUSDT', priceDecimal: 1, balanceDecimal: 5 }])),
      },
      // The relay is only used to follow pushes, which this test does not start.
      undefined as never,
    );
    // Loads the stubbed list before registration, so the first query through the locator already
    // finds the BTCUSDT entry.
    await service.reloadAllData();
    locator.registerSingleton(DecimalConfigService, service);
    expect(getPrecision(source, 'BTCUSDT', 'price')).toBe(1);
    expect(getPrecision(source, 'BTCUSDT', 'balance')).toBe(5);
    // A pair absent from the loaded list still gets two decimals.
    expect(getPrecision(source, 'ETHUSDT', 'price')).toBe(2);
  });
});
