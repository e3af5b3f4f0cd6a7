import { getIt } from '@/core/di/get_it';
import { locatorTableLookups } from '@/ui/common/table_rows/table_lookups';

beforeEach(() => getIt.reset());

/** Screens over an app whose registration left something out fail with its name, not an empty app. */
describe('a screen whose registration is missing', () => {
  it.each([
    ['a table naming a coin', () => locatorTableLookups.coinByCode('USDT'), 'CoinService'],
    ['a table naming a pair', () => locatorTableLookups.pairById('101'), 'PairService'],
    [
      'a table watching its look-ups',
      () => locatorTableLookups.watch?.(() => undefined),
      'PairService',
    ],
  ])('%s throws, naming it', (_case, use, name) => {
    expect(use).toThrow(`${name} is not registered`);
  });
});
