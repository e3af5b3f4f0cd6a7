import { jsonEntity, type Infer } from '@/core/utils/json_entity';
import { JsonField } from '@/core/utils/json_field';

/** One pending order, from "/account/order/list" or a "trade" push. */
export const OpenOrderItem = jsonEntity('OpenOrderItem', {
  /** Order id; sent as `order_id` by the amendment and the cancel request. */
  id: JsonField.text('id'),
  poolId: JsonField.int('pool_id'),
  pairId: JsonField.text('pair_id'),
  symbol: JsonField.text('symbol'),
  pairLogo: JsonField.text('pair_logo'),
  coinCode: JsonField.text('coin_code'),
  coinName: JsonField.text('coin_name'),
  coinLogo: JsonField.text('coin_logo'),
  /** Limit price. */
  price: JsonField.text('price'),
  size: JsonField.text('size'),
  /** Collateral of the order. */
  vol: JsonField.text('vol'),
  leverage: JsonField.text('leverage'),
  /** `OrderType` wire value: "market" or "limit". */
  orderType: JsonField.text('order_type'),
  /** `OrderWay` code. */
  orderWay: JsonField.int('order_way'),
  /** `PositionType` code. */
  marginType: JsonField.int('margin_type'),
  dualSide: JsonField.bool('dual_side'),
  /** `FeeMode` code. */
  feeMode: JsonField.int('fee_mode'),
  doneVol: JsonField.text('done_vol'),
  dealPrice: JsonField.text('deal_price'),
  doneAmount: JsonField.text('done_amount'),
  doneSize: JsonField.text('done_size'),
  bizCode: JsonField.int('biz_code'),
  orderStatus: JsonField.text('order_status'),
  /** Display text of the order kind, shown as it comes. */
  viewType: JsonField.text('view_type'),
  /** Absent, empty or exactly "0" means none. */
  tpPrice: JsonField.text('tp_price'),
  slPrice: JsonField.text('sl_price'),
  stopPrice: JsonField.text('stop_price'),
  updatedAt: JsonField.text('updated_at'),
  createdAt: JsonField.text('created_at'),
  accountId: JsonField.text('account_id'),
});
export type OpenOrderItem = Infer<typeof OpenOrderItem>;
