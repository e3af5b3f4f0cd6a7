import { jsonEntity, type Infer } from '@/core/utils/json_entity';
import { JsonField } from '@/core/utils/json_field';

/** One row of the pair statistics, the platform's or the account's own. */
export const PairProfitItem = jsonEntity('PairProfitItem', {
  pairId: JsonField.text('pair_id'),
  symbol: JsonField.text('symbol'),
  pairLogo: JsonField.text('pair_logo'),
  /** Total trading volume. */
  totalSize: JsonField.text('total_size'),
  /** Total profit share. */
  shareProfit: JsonField.text('share_profit'),
  /** Effective fee rate. */
  feeRate: JsonField.text('fee_rate'),
});
export type PairProfitItem = Infer<typeof PairProfitItem>;
