/*
 * Checks how the decimal counts of a coin or pair are read from JSON and what the shared default
 * holds. Most of the risk lies in the difference between a missing count and a count of zero.
 */
import { JsonReadError } from '@/core/utils/json_reader';
import { DecimalConfigItem } from '@/domain/config/entities/decimal_config_item';

describe('DecimalConfigItem', () => {
  // Absent and null both fall back to 2, but 0 is kept, so the default must not replace every
  // falsy value. A fraction is cut, not rounded: 8.9 gives 8.
  it.each([
    ['absent', {}, 2, 2],
    ['null', { balance_decimal: null, price_decimal: null }, 2, 2],
    ['zero', { balance_decimal: 0, price_decimal: 0 }, 0, 0],
    ['given', { balance_decimal: 4, price_decimal: 8.9 }, 4, 8],
  ])('decimal counts %s read as %p and %p', (_name, json, balance, price) => {
    const item = DecimalConfigItem.fromJson(json);
    expect([item.balanceDecimal, item.priceDecimal]).toEqual([balance, price]);
  });

  it('a decimal count as text fails the read', () => {
    expect(() => DecimalConfigItem.fromJson({ price_decimal: '8' })).toThrow(JsonReadError);
  });

  it('the default is two and two without a coin, and cannot be changed', () => {
    const config = DecimalConfigItem.defaultConfig;
    expect(DecimalConfigItem.toJson(config)).toEqual({
      coin_code: null,
      balance_decimal: 2,
      price_decimal: 2,
      coin_name: null,
    });
    // One object is shared by every reader of the default, so a write to it would change the
    // precision for all of them.
    expect(Object.isFrozen(config)).toBe(true);
  });
});
