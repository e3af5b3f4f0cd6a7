import { jsonEntity, type Infer } from '@/core/utils/json_entity';
import { JsonField } from '@/core/utils/json_field';

/** Body of an opening order (POST "/account/order/submit"). Optional fields absent are left out. */
export const SubmitOpenOrderRequest = jsonEntity(
  'SubmitOpenOrderRequest',
  {
    /** Chosen by the client: the current time in epoch milliseconds. */
    requestId: JsonField.int('request_id').required(),
    pairId: JsonField.text('pair_id'),
    poolId: JsonField.int('pool_id'),
    coinCode: JsonField.text('coin_code'),
    /** `OrderType` wire text. */
    orderType: JsonField.text('order_type').required(),
    /** `OrderWay` code: 1 open long or 3 open short. */
    orderWay: JsonField.int('order_way').required(),
    /** `PositionType` code. */
    marginType: JsonField.int('margin_type'),
    /** Whole-number leverage; absent when the chosen text is not a whole number. */
    leverage: JsonField.int('leverage').writeAs(
      // Only a whole number goes out; anything else (NaN from unreadable text included) is left out.
      (leverage) => (Number.isInteger(leverage) ? leverage : undefined),
    ),
    /** Collateral, decimal text in the collateral coin. */
    vol: JsonField.text('vol'),
    /** True in hedge mode. */
    dualSide: JsonField.bool('dual_side').required(),
    /** Always "GTC". */
    timeInForce: JsonField.text('time_in_force').writeAs((t) => t ?? 'GTC'),
    /** `FeeMode` code. */
    feeMode: JsonField.int('fee_mode'),
    /** Always 1. */
    orderMode: JsonField.int('order_mode').writeAs((mode) => mode ?? 1),
    slPrice: JsonField.text('sl_price'),
    tpPrice: JsonField.text('tp_price'),
    /** Limit price of a limit order; sent as "price" without grouping commas. */
    limitOrderPrice: JsonField.text('price').writeAs((price) => price?.replace(/,/g, '')),
  },
  { absent: 'omit' },
);
export type SubmitOpenOrderRequest = Infer<typeof SubmitOpenOrderRequest>;
