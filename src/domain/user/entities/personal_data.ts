import { jsonEntity, type Infer } from '@/core/utils/json_entity';
import { JsonField } from '@/core/utils/json_field';

/** An invited user's referral figures. */
export const PersonalData = jsonEntity('PersonalData', {
  splitRate: JsonField.text('split_rate'),
  splitAmount: JsonField.text('split_amount'),
  rebateRateFlat: JsonField.text('rebate_rate_flat'),
  rebateRateShare: JsonField.text('rebate_rate_share'),
  totalDeposit: JsonField.text('total_deposit'),
  totalFlatFee: JsonField.text('total_flat_fee'),
  totalVolumeFlat: JsonField.text('total_volume_flat'),
  totalVolumeShare: JsonField.text('total_volume_share'),
  totalProfitShare: JsonField.text('total_profit_share'),
  totalRebateFlat: JsonField.text('total_rebate_flat'),
  totalRebateShare: JsonField.text('total_rebate_share'),
});
export type PersonalData = Infer<typeof PersonalData>;
