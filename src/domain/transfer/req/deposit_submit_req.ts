/*
 * Wraps coin-and-chain pairs under the single key "chain_coin_list", so one query can ask for
 * several addresses; the list itself must be given.
 */
import { jsonEntity, type Infer } from '@/core/utils/json_entity';
import { JsonField } from '@/core/utils/json_field';
import { ChainCoinReq } from '@/domain/transfer/req/chain_coin_req';

/** Body of the deposit-address query (POST "/account/wallet/list"). */
export const DepositSubmitReq = jsonEntity('DepositSubmitReq', {
  list: JsonField.list('chain_coin_list', ChainCoinReq).required(),
});
export type DepositSubmitReq = Infer<typeof DepositSubmitReq>;
