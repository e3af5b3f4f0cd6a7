/*
 * Decodes one row of the trade list. Prices, volumes, fees and profits stay text, which keeps the
 * digits as the server sent them, so a caller has to convert them before doing arithmetic. The
 * pool id and the three codes are integers, and a fraction such as 2.9 would be cut to 2. The ids
 * are strict: an `account_id` sent as the number 10001 fails the read instead of being turned into
 * text.
 */
import { jsonEntity, type Infer } from '@/core/utils/json_entity';
import { JsonField } from '@/core/utils/json_field';

/** One executed trade ("/account/trade/list"). */
export const TradeHistoryItem = jsonEntity('TradeHistoryItem', {
  id: JsonField.text('id'),
  poolId: JsonField.int('pool_id'),
  pairId: JsonField.text('pair_id'),
  symbol: JsonField.text('symbol'),
  pairLogo: JsonField.text('pair_logo'),
  coinCode: JsonField.text('coin_code'),
  coinName: JsonField.text('coin_name'),
  coinLogo: JsonField.text('coin_logo'),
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
  makerCoinLogo: JsonField.text('maker_coin_logo'),
  donePrice: JsonField.text('done_price'),
  doneVol: JsonField.text('done_vol'),
  doneVolUsd: JsonField.text('done_vol_usd'),
  doneAmount: JsonField.text('done_amount'),
  doneSize: JsonField.text('done_size'),
  donePnl: JsonField.text('done_pnl'),
  donePnlUsd: JsonField.text('done_pnl_usd'),
  doneFee: JsonField.text('done_fee'),
  fundingFee: JsonField.text('funding_fee'),
  slFee: JsonField.text('sl_fee'),
  makerSlFee: JsonField.text('maker_sl_fee'),
  coinPrice: JsonField.text('coin_price'),
  createdAt: JsonField.text('created_at'),
  orderPrice: JsonField.text('order_price'),
  roe: JsonField.text('roe'),
});
/**
 * Derived from the codec, so a field added there appears here too.
 */
export type TradeHistoryItem = Infer<typeof TradeHistoryItem>;
