/*
 * Decodes one row of the cash transaction list, with amounts and balances kept as text. The
 * integer `action` is not limited to the known kinds, so a row with a new code still reads.
 * `TransactionTypeUtils.convert` then gives undefined for that code and its label is the empty
 * text.
 */
import { jsonEntity, type Infer } from '@/core/utils/json_entity';
import { JsonField } from '@/core/utils/json_field';

/** One cash transaction of the account ("/account/trade/cash/list"). */
export const TransactionHistoryItem = jsonEntity('TransactionHistoryItem', {
  id: JsonField.text('id'),
  poolId: JsonField.int('pool_id'),
  pairId: JsonField.text('pair_id'),
  /** `OrderWay` code. */
  orderWay: JsonField.int('order_way'),
  symbol: JsonField.text('symbol'),
  pairLogo: JsonField.text('pair_logo'),
  shareRate: JsonField.text('share_rate'),
  pairProfitSize: JsonField.text('pair_profit_size'),
  size: JsonField.text('size'),
  leverage: JsonField.text('leverage'),
  entryPrice: JsonField.text('entry_price'),
  donePnl: JsonField.text('done_pnl'),
  sharePnl: JsonField.text('share_pnl'),
  /** `FeeMode` code. */
  feeMode: JsonField.int('fee_mode'),
  accountId: JsonField.text('account_id'),
  /** `TransactionType` code. */
  action: JsonField.int('action'),
  coinCode: JsonField.text('coin_code'),
  coinName: JsonField.text('coin_name'),
  coinLogo: JsonField.text('coin_logo'),
  coinPrice: JsonField.text('coin_price'),
  amount: JsonField.text('amount'),
  availableBalance: JsonField.text('available_balance'),
  createdAt: JsonField.text('created_at'),
});
/**
 * Shares its name with the codec, so one import serves for both decoding and typing.
 */
export type TransactionHistoryItem = Infer<typeof TransactionHistoryItem>;
