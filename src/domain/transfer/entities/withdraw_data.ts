import { jsonEntity, type Infer } from '@/core/utils/json_entity';
import { JsonField } from '@/core/utils/json_field';

/** One coin's withdrawal figures for the signed-in account. */
export const WithdrawData = jsonEntity('WithdrawData', {
  availableBalance: JsonField.text('available_balance'),
  feeRate: JsonField.text('fee_rate'),
  minAmount: JsonField.text('min_amount'),
  maxAmountPerDay: JsonField.text('max_amount_per_day'),
  currAmount: JsonField.text('curr_amount'),
  /** The largest amount that may be withdrawn now. */
  availableWithdrawBalance: JsonField.text('available_withdraw_balance'),
  maxTimesPerDay: JsonField.int('max_times_per_day'),
  currTimes: JsonField.int('curr_times'),
  hasPosition: JsonField.bool('has_position'),
  unPnl: JsonField.text('un_pnl'),
  /** Fixed fee of one withdrawal, in the coin. */
  fee: JsonField.text('fee'),
});
export type WithdrawData = Infer<typeof WithdrawData>;
