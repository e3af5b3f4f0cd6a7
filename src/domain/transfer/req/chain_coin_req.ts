/** One coin on one chain, inside a deposit-address query. */
export interface ChainCoinReq {
  /** Sent as a JSON number. */
  readonly chainId: number;
  readonly coinCode?: string;
}

export const ChainCoinReq = {
  /** Keys in order; absent values as null (the service drops them before sending). */
  toJson(v: ChainCoinReq): Record<string, unknown> {
    return { chain_id: v.chainId, coin_code: v.coinCode ?? null };
  },
};
