import { jsonEntity, type Infer } from '@/core/utils/json_entity';
import { JsonField } from '@/core/utils/json_field';

/** One coin on one chain, inside a deposit-address query; absent values as null. */
export const ChainCoinReq = jsonEntity('ChainCoinReq', {
  /** Sent as a JSON number. */
  chainId: JsonField.int('chain_id').required(),
  coinCode: JsonField.text('coin_code'),
});
export type ChainCoinReq = Infer<typeof ChainCoinReq>;
