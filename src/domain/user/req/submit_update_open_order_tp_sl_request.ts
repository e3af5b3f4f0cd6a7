import { jsonEntity, type Infer } from '@/core/utils/json_entity';
import { JsonField } from '@/core/utils/json_field';

/** Amendment of a pending order (POST "/account/order/remend"). */
export const SubmitUpdateOpenOrderTpSlRequest = jsonEntity(
  'SubmitUpdateOpenOrderTpSlRequest',
  {
    /** The pending order's `id`. */
    orderId: JsonField.text('order_id'),
    tpPrice: JsonField.text('tp_price'),
    slPrice: JsonField.text('sl_price'),
    /** The order's limit price as amended; always sent. */
    price: JsonField.text('price').required(),
  },
  { absent: 'omit' },
);
export type SubmitUpdateOpenOrderTpSlRequest = Infer<typeof SubmitUpdateOpenOrderTpSlRequest>;
