/*
 * Shapes the cancel body from three required ids. The `absent: 'omit'` option leaves absent keys
 * out, where `LoginRequest`, without it, sends null.
 */
import { jsonEntity, type Infer } from '@/core/utils/json_entity';
import { JsonField } from '@/core/utils/json_field';

/** Body of an order's cancellation (POST "/account/order/cancel"). */
export const CancelOrderRequest = jsonEntity(
  'CancelOrderRequest',
  {
    pairId: JsonField.text('pair_id').required(),
    orderId: JsonField.text('order_id').required(),
    poolId: JsonField.int('pool_id').required(),
  },
  { absent: 'omit' },
);
export type CancelOrderRequest = Infer<typeof CancelOrderRequest>;
