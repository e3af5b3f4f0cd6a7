import { ChainCoinReq } from '@/domain/transfer/req/chain_coin_req';

/** Body of the deposit-address query (POST "/account/wallet/list"). */
export interface DepositSubmitReq {
  readonly list: readonly ChainCoinReq[];
}

export const DepositSubmitReq = {
  toJson(v: DepositSubmitReq): Record<string, unknown> {
    return { chain_coin_list: v.list.map((c) => ChainCoinReq.toJson(c)) };
  },
};
