/*
 * Checks how the asset and cross-margin records are read from JSON, written back and compared.
 * Reading is strict about types: one wrong value deep in a list throws for the whole answer, while
 * an absent key just leaves its field undefined. Writing puts out the declared keys even when
 * nothing was read for them.
 */
import { valueEquals } from '@/core/utils/value_equals';

import { CrossEquitiesItem } from './cross_equities_item';
import { CrossEquityItem } from './cross_equity_item';
import { UserAssets } from './user_assets';

describe('UserAssets', () => {
  it('keeps an empty list apart from an absent one and reads each coin with its sub info', () => {
    expect(UserAssets.fromJson({ list: [] }).list).toEqual([]);
    expect(UserAssets.fromJson({}).list).toBeUndefined();
    const assets = UserAssets.fromJson({
      list: [
        { coin_code: '1', available_balance: '12.5', coin_sub_info: { price: '1', logo: 'u.png' } },
        { coin_code: '2', available_balance: '3' },
      ],
    });
    expect(assets.list?.[0]?.coinSubInfo).toEqual({ price: '1', logo: 'u.png' });
    expect(assets.list?.[1]?.coinSubInfo).toBeUndefined();
  });

  // The first coin is readable, yet it is lost too: the list is not filtered down to its good
  // items.
  it('a number where a balance text belongs makes the whole answer unreadable', () => {
    expect(() =>
      UserAssets.fromJson({ list: [{ coin_code: '1' }, { available_balance: 12.5 }] }),
    ).toThrow();
  });

  it('writes every key, nested records included', () => {
    const json = UserAssets.toJson(
      UserAssets.fromJson({ list: [{ coin_code: '1', coin_sub_info: { price: '2' } }] }),
    );
    const item = (json.list as Record<string, unknown>[])[0]!;
    // The input named two keys; the other eleven are written as well. Adding or removing a field
    // of the coin record changes this count.
    expect(Object.keys(item)).toHaveLength(13);
    // The logo was absent on reading and comes out as null, not as a missing key.
    expect(item.coin_sub_info).toEqual({ price: '2', logo: null });
  });
});

describe('CrossEquityItem', () => {
  it('reads its price list; the same figures with the prices in another order are not equal', () => {
    const a = CrossEquityItem.fromJson({
      coin_code: '1',
      cross_equity: '100',
      cross_prices: [
        { id: 'p1', liq_price: '1', bkpt_price: '0.9' },
        { id: 'p2', liq_price: '2' },
      ],
    });
    const b = CrossEquityItem.fromJson({
      coin_code: '1',
      cross_equity: '100',
      cross_prices: [
        { id: 'p2', liq_price: '2' },
        { id: 'p1', liq_price: '1', bkpt_price: '0.9' },
      ],
    });
    expect(a.crossPrices?.map((p) => p.id)).toEqual(['p1', 'p2']);
    // The lists hold equal items, but they are compared position by position, so p1 meets p2 and
    // the records differ.
    expect(valueEquals(a, b)).toBe(false);
    // The second price has no bankruptcy price; it is written as null and read back as absent, so
    // the copy still equals the first record.
    expect(valueEquals(a, CrossEquityItem.fromJson(CrossEquityItem.toJson(a)))).toBe(true);
  });

  // The rows cover an object in place of the list, a number in place of a list item and a number
  // in place of a text.
  it.each([[{ cross_prices: {} }], [{ cross_prices: [1] }], [{ cross_health: 0.5 }]])(
    'refuses %j',
    (json) => {
      expect(() => CrossEquityItem.fromJson(json)).toThrow();
    },
  );

  // The text under "cross_prices" would make the pushed form throw. This form does not declare the
  // key, so it is ignored on reading and missing on writing.
  it('the page’s form carries the same five figures without prices', () => {
    expect(
      Object.keys(
        CrossEquitiesItem.toJson(CrossEquitiesItem.fromJson({ cross_prices: 'ignored' })),
      ),
    ).toEqual(['coin_code', 'cross_equity', 'cross_leverage', 'cross_unpnl', 'cross_health']);
  });
});
