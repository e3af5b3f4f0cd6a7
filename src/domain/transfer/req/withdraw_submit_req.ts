import { jsonEntity, type Infer } from '@/core/utils/json_entity';
import { JsonField } from '@/core/utils/json_field';

/**
 * Body of an on-chain withdrawal (POST "/account/withdraw/submit"); absent values as null (the
 * service drops them before sending).
 */
export const WithdrawSubmitReq = jsonEntity('WithdrawSubmitReq', {
  /** The coin's code. */
  symbol: JsonField.text('symbol'),
  /** The amount as typed, before the fee. */
  amount: JsonField.text('amount'),
  /** Sent as a JSON number. */
  chainId: JsonField.int('chain_id').required(),
  targetAddress: JsonField.text('target_address'),
  /** Nothing sets it, so the key never goes out. */
  comment: JsonField.text('comment'),
});
export type WithdrawSubmitReq = Infer<typeof WithdrawSubmitReq>;
