/*
 * Checks that a partial trade is read by its JSON keys, that writing yields the full key set, and
 * that bad input throws.
 */
import { PublicTradeItem } from './public_trade_item';

describe('PublicTradeItem', () => {
  it('reads a trade and writes its 32 keys in order', () => {
    const trade = PublicTradeItem.fromJson({
      id: 't1',
      pool_id: 1.0,
      order_way: 2,
      done_price: '10.5',
      roe: '3',
    });
    expect(trade).toEqual(
      expect.objectContaining({ id: 't1', poolId: 1, orderWay: 2, donePrice: '10.5', roe: '3' }),
    );
    const keys = Object.keys(PublicTradeItem.toJson(trade));
    expect(keys).toHaveLength(32);
    expect([keys[0], keys[31]]).toEqual(['id', 'roe']);
  });

  // The last case has an id and still throws, because the number 1 is refused for the text field
  // done_price.
  it.each([[{}], [{ id: null }], [{ id: 5 }], [{ id: 't', done_price: 1 }]])(
    'refuses %j (the id is required)',
    (json) => {
      expect(() => PublicTradeItem.fromJson(json)).toThrow();
    },
  );
});
