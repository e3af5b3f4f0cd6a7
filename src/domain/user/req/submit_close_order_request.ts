import { jsonEntity, type Infer } from '@/core/utils/json_entity';
import { JsonField } from '@/core/utils/json_field';

/** Body of a closing order (POST "/account/order/submit"). Optional fields absent are left out. */
export const SubmitCloseOrderRequest = jsonEntity(
  'SubmitCloseOrderRequest',
  {
    /** The current time in epoch milliseconds. */
    requestId: JsonField.int('request_id').required(),
    pairId: JsonField.text('pair_id'),
    poolId: JsonField.int('pool_id'),
    coinCode: JsonField.text('coin_code'),
    /** `OrderType` wire text; the position screens send "market". */
    orderType: JsonField.text('order_type'),
    /** `OrderWay` code: 4 close long or 2 close short. */
    orderWay: JsonField.int('order_way').required(),
    /** `PositionType` code. */
    marginType: JsonField.int('margin_type'),
    /** Size to close, decimal text. */
    size: JsonField.text('size'),
  },
  { absent: 'omit' },
);
export type SubmitCloseOrderRequest = Infer<typeof SubmitCloseOrderRequest>;
