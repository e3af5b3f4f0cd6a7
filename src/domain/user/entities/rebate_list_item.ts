/*
 * Declares the JSON record of a rebate payment, from which reading, writing and the static type
 * all follow. Prices, sizes and amounts stay text, so their digits are kept exactly until a caller
 * converts them.
 */
import { jsonEntity, type Infer } from '@/core/utils/json_entity';
import { JsonField } from '@/core/utils/json_field';

/** One rebate payment ("/account/mrebate/history"). */
export const RebateListItem = jsonEntity('RebateListItem', {
  id: JsonField.text('id'),
  accountId: JsonField.text('account_id'),
  userName: JsonField.text('user_name'),
  coinCode: JsonField.text('coin_code'),
  coinName: JsonField.text('coin_name'),
  coinPrice: JsonField.text('coin_price'),
  /** `FeeMode` code; 1 is a flat-fee rebate, anything else profit share. */
  feeMode: JsonField.int('fee_mode'),
  rebateRate: JsonField.text('rebate_rate'),
  tradeSize: JsonField.text('trade_size'),
  tradePnl: JsonField.text('trade_pnl'),
  tradeFee: JsonField.text('trade_fee'),
  rebate: JsonField.text('rebate'),
  createdAt: JsonField.text('created_at'),
});
/**
 * Derived from the field list above, so a changed field reaches the type without a second edit.
 */
export type RebateListItem = Infer<typeof RebateListItem>;
