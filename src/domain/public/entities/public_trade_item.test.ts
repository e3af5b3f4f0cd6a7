import { describeEntityShape } from '@/domain/websocket/testing/entity_shape';

import { PublicTradeItem } from './public_trade_item';

describeEntityShape({
  name: 'PublicTradeItem (by its wire table)',
  codec: PublicTradeItem,
  required: { id: 't1' },
  table:
    'id:s pool_id:i pair_id:s address:s symbol:s pair_logo:s coin_code:s coin_name:s coin_logo:s ' +
    'user_name:s account_id:s leverage:s order_way:i fee_mode:i margin_type:i view_type:s ' +
    'entry_price:s maker_coin:s maker_coin_name:s done_price:s done_vol:s done_vol_usd:s ' +
    'done_amount:s done_size:s done_pnl:s done_pnl_usd:s done_fee:s funding_fee:s coin_price:s ' +
    'created_at:s order_price:s roe:s',
});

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

  it.each([[{}], [{ id: null }], [{ id: 5 }], [{ id: 't', done_price: 1 }]])(
    'refuses %j (the id is required)',
    (json) => {
      expect(() => PublicTradeItem.fromJson(json)).toThrow();
    },
  );
});
