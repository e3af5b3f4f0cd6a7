/*
 * Declares the JSON mapping of one public trade: fromJson reads snake_case keys into camelCase
 * properties, and toJson writes them back in the order declared here, from id to roe. Adding or
 * moving a field therefore changes the written output, which the test pins at 32 keys. Prices,
 * amounts and fees are declared as text, while pool_id and the three code fields are integers. A
 * text field given a number, such as done_price 1, makes the read throw.
 */
import { jsonEntity, type Infer } from '@/core/utils/json_entity';
import { JsonField } from '@/core/utils/json_field';

/** One public trade: a row of "/public/trade/list" and of the live "public_trade" feed. */
export const PublicTradeItem = jsonEntity('PublicTradeItem', {
  /** Required: a trade without it fails the read. */
  id: JsonField.text('id').required(),
  poolId: JsonField.int('pool_id'),
  pairId: JsonField.text('pair_id'),
  address: JsonField.text('address'),
  symbol: JsonField.text('symbol'),
  pairLogo: JsonField.text('pair_logo'),
  coinCode: JsonField.text('coin_code'),
  coinName: JsonField.text('coin_name'),
  coinLogo: JsonField.text('coin_logo'),
  userName: JsonField.text('user_name'),
  accountId: JsonField.text('account_id'),
  leverage: JsonField.text('leverage'),
  /** `OrderWay` code. */
  orderWay: JsonField.int('order_way'),
  /** `FeeMode` code. */
  feeMode: JsonField.int('fee_mode'),
  /** `PositionType` code. */
  marginType: JsonField.int('margin_type'),
  viewType: JsonField.text('view_type'),
  entryPrice: JsonField.text('entry_price'),
  makerCoin: JsonField.text('maker_coin'),
  makerCoinName: JsonField.text('maker_coin_name'),
  donePrice: JsonField.text('done_price'),
  doneVol: JsonField.text('done_vol'),
  doneVolUsd: JsonField.text('done_vol_usd'),
  doneAmount: JsonField.text('done_amount'),
  doneSize: JsonField.text('done_size'),
  donePnl: JsonField.text('done_pnl'),
  donePnlUsd: JsonField.text('done_pnl_usd'),
  doneFee: JsonField.text('done_fee'),
  fundingFee: JsonField.text('funding_fee'),
  coinPrice: JsonField.text('coin_price'),
  createdAt: JsonField.text('created_at'),
  orderPrice: JsonField.text('order_price'),
  roe: JsonField.text('roe'),
});
export type PublicTradeItem = Infer<typeof PublicTradeItem>;
