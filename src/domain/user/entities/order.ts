import { jsonEntity, type Infer } from '@/core/utils/json_entity';
import { JsonField } from '@/core/utils/json_field';

/** The order a submission created; the pending-order shape without symbol, logos and account. */
export const Order = jsonEntity('Order', {
  id: JsonField.text('id'),
  poolId: JsonField.int('pool_id'),
  pairId: JsonField.text('pair_id'),
  coinCode: JsonField.text('coin_code'),
  coinName: JsonField.text('coin_name'),
  price: JsonField.text('price'),
  size: JsonField.text('size'),
  vol: JsonField.text('vol'),
  leverage: JsonField.text('leverage'),
  /** `OrderType` wire text. */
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
  viewType: JsonField.text('view_type'),
  tpPrice: JsonField.text('tp_price'),
  slPrice: JsonField.text('sl_price'),
  stopPrice: JsonField.text('stop_price'),
  updatedAt: JsonField.text('updated_at'),
  createdAt: JsonField.text('created_at'),
});
export type Order = Infer<typeof Order>;
