import { jsonEntity, type Infer } from '@/core/utils/json_entity';
import { JsonField } from '@/core/utils/json_field';

/** One collateral coin accepted by a pair's pool. */
export const CollateralListItem = jsonEntity('CollateralListItem', {
  id: JsonField.int('id'),
  poolId: JsonField.int('pool_id'),
  /** Also the key of the coin's display precision. */
  coinCode: JsonField.text('coin_code'),
  coinName: JsonField.text('coin_name'),
  collateralLogo: JsonField.text('collateral_logo'),
  balance: JsonField.text('balance'),
  hairCut: JsonField.text('hair_cut'),
  tradePairCount: JsonField.int('trade_pair_count'),
  maxHoldVolume: JsonField.text('max_hold_volume'),
  traderMaxHoldVolume: JsonField.text('trader_max_hold_volume'),
});
export type CollateralListItem = Infer<typeof CollateralListItem>;
