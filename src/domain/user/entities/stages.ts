import { jsonEntity, type Infer } from '@/core/utils/json_entity';
import { JsonField } from '@/core/utils/json_field';
import { Trade } from '@/domain/user/entities/trade';

/** One campaign stage. */
export const Stages = jsonEntity('Stages', {
  /** Stages are found by this number, not by their place in the list. */
  stage: JsonField.int('stage'),
  /** Total deposit (USDT) the stage asks for. */
  deposit: JsonField.text('deposit'),
  /** Absent when the stage has no trading target. */
  trade: JsonField.object('trade', Trade),
  /** Trial funds (USDT) earned up to and including this stage. */
  voucherAmount: JsonField.text('voucher_amount'),
});
export type Stages = Infer<typeof Stages>;
