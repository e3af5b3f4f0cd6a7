import { jsonEntity, type Infer } from '@/core/utils/json_entity';
import { JsonField } from '@/core/utils/json_field';

/** The cross-margin state of one collateral coin without its price list, as the position page carries it. */
export const CrossEquitiesItem = jsonEntity('CrossEquitiesItem', {
  coinCode: JsonField.text('coin_code'),
  crossEquity: JsonField.text('cross_equity'),
  crossLeverage: JsonField.text('cross_leverage'),
  crossUnpnl: JsonField.text('cross_unpnl'),
  crossHealth: JsonField.text('cross_health'),
});
export type CrossEquitiesItem = Infer<typeof CrossEquitiesItem>;
