/** Test support: order bodies exactly as the stand-in must receive them (request id 1700000000000). */
export const OrderBodyFixtures = {
  marketLongDefaults:
    '{"request_id":1700000000000,"pair_id":"101","pool_id":1,"coin_code":"1","order_type":"market",' +
    '"order_way":1,"margin_type":1,"leverage":100,"vol":"10","dual_side":false,' +
    '"time_in_force":"GTC","fee_mode":2,"order_mode":1}',
  limitShortEveryField:
    '{"request_id":1700000000000,"pair_id":"101","pool_id":1,"coin_code":"1","order_type":"limit",' +
    '"order_way":3,"margin_type":2,"leverage":20,"vol":"50","dual_side":true,' +
    '"time_in_force":"GTC","fee_mode":1,"order_mode":1,"sl_price":"80000","tp_price":"50000",' +
    '"price":"64000.5"}',
  closeLongAtMarket:
    '{"request_id":1700000000000,"pair_id":"101","pool_id":1,"coin_code":"1","order_type":"market",' +
    '"order_way":4,"margin_type":1,"size":"0.5"}',
};
