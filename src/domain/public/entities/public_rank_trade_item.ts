/*
 * Maps one ranked trade between snake_case JSON keys and camelCase properties. Prices, sizes,
 * profits and roe are declared as text, so sorting or arithmetic on them needs a conversion first;
 * the order way alone is an integer. No field is marked required here, unlike the id of
 * PublicTradeItem.
 */
import { jsonEntity, type Infer } from '@/core/utils/json_entity';
import { JsonField } from '@/core/utils/json_field';

/** One row of the single-trade leaderboard. */
export const PublicRankTradeItem = jsonEntity('PublicRankTradeItem', {
  id: JsonField.text('id'),
  pairId: JsonField.text('pair_id'),
  userName: JsonField.text('user_name'),
  /** An `OrderWay` code. */
  orderWay: JsonField.int('order_way'),
  pairLogo: JsonField.text('pair_logo'),
  symbol: JsonField.text('symbol'),
  coinName: JsonField.text('coin_name'),
  leverage: JsonField.text('leverage'),
  doneAmount: JsonField.text('done_amount'),
  doneSize: JsonField.text('done_size'),
  coinLogo: JsonField.text('coin_logo'),
  doneVol: JsonField.text('done_vol'),
  doneVolUsd: JsonField.text('done_vol_usd'),
  entryPrice: JsonField.text('entry_price'),
  donePrice: JsonField.text('done_price'),
  donePnl: JsonField.text('done_pnl'),
  donePnlUsd: JsonField.text('done_pnl_usd'),
  roe: JsonField.text('roe'),
});
export type PublicRankTradeItem = Infer<typeof PublicRankTradeItem>;
