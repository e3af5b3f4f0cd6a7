import { jsonEntity, type Infer } from '@/core/utils/json_entity';
import { JsonField } from '@/core/utils/json_field';
import { FeeConfig } from '@/domain/user/entities/fee_config';

/** One open position of the signed-in account, from "/account/position/list" or a "position" push. */
export const PositionItem = jsonEntity('PositionItem', {
  /** Position id; sent as `position_id` by the amendment, margin and reverse requests. */
  id: JsonField.text('id'),
  poolId: JsonField.int('pool_id'),
  pairId: JsonField.text('pair_id'),
  /** Base-token symbol. */
  symbol: JsonField.text('symbol'),
  pairLogo: JsonField.text('pair_logo'),
  /** Collateral coin code. */
  coinCode: JsonField.text('coin_code'),
  coinName: JsonField.text('coin_name'),
  coinLogo: JsonField.text('coin_logo'),
  /** `OrderWay` code: 1 or 4 long, 2 or 3 short. */
  side: JsonField.int('side'),
  /** Position size (decimal text). */
  holdSize: JsonField.text('hold_size'),
  /** Average entry price. */
  holdAv: JsonField.text('hold_av'),
  /** `FeeMode` code. */
  feeMode: JsonField.int('fee_mode'),
  /** `PositionType` code: 1 isolated, 2 cross. */
  marginType: JsonField.int('margin_type'),
  /** Collateral in the collateral coin. */
  im: JsonField.text('im'),
  em: JsonField.text('em'),
  /** True in the two-sided (hedge) position mode. */
  dualSide: JsonField.bool('dual_side'),
  /** Decimal text here (an integer in order requests). */
  leverage: JsonField.text('leverage'),
  liqPrice: JsonField.text('liq_price'),
  /** Absent, empty or exactly "0" means no take-profit. */
  tpPrice: JsonField.text('tp_price'),
  /** Same convention as `tpPrice`. */
  slPrice: JsonField.text('sl_price'),
  feeConfig: JsonField.object('fee_config', FeeConfig),
  unpnl: JsonField.text('unpnl'),
  realizePnl: JsonField.text('realize_pnl'),
  status: JsonField.int('status'),
  updatedAt: JsonField.text('updated_at'),
  createdAt: JsonField.text('created_at'),
  accountId: JsonField.text('account_id'),
});
export type PositionItem = Infer<typeof PositionItem>;
