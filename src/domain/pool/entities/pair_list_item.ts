import { jsonEntity, type Infer } from '@/core/utils/json_entity';
import { JsonField } from '@/core/utils/json_field';

/** One row of every pair list; `price` and `c` are overwritten from the all-ticker pushes. */
export const PairListItem = jsonEntity('PairListItem', {
  pairId: JsonField.text('pair_id'),
  baseToken: JsonField.text('base_token'),
  quoteToken: JsonField.text('quote_token'),
  baseTokenLogo: JsonField.text('base_token_logo'),
  baseTokenName: JsonField.text('base_token_name'),
  volume24h: JsonField.text('volume_24h'),
  /** Last price, decimal text. */
  price: JsonField.text('price'),
  /** Price change percentage, decimal text. */
  c: JsonField.text('c'),
  maxLeverage: JsonField.int('max_leverage'),
  avgOrderBookFee: JsonField.text('avg_order_book_fee'),
  fundingFeeInterval: JsonField.int('funding_fee_interval'),
  createdAt: JsonField.text('created_at'),
});
export type PairListItem = Infer<typeof PairListItem>;
