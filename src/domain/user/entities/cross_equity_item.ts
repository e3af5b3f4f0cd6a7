import { jsonEntity, type Infer } from '@/core/utils/json_entity';
import { JsonField } from '@/core/utils/json_field';
import { CrossPrices } from '@/domain/user/entities/cross_prices';

/** The cross-margin state of one collateral coin, as the "cross_equity" topic pushes it. */
export const CrossEquityItem = jsonEntity('CrossEquityItem', {
  /** The key of the pushed map; a pushed record without it is dropped. */
  coinCode: JsonField.text('coin_code'),
  crossEquity: JsonField.text('cross_equity'),
  crossLeverage: JsonField.text('cross_leverage'),
  crossUnpnl: JsonField.text('cross_unpnl'),
  crossHealth: JsonField.text('cross_health'),
  crossPrices: JsonField.list('cross_prices', CrossPrices),
});
export type CrossEquityItem = Infer<typeof CrossEquityItem>;
