/** Body of an on-chain withdrawal (POST "/account/withdraw/submit"). */
export interface WithdrawSubmitReq {
  /** The coin's code. */
  readonly symbol?: string;
  /** The amount as typed, before the fee. */
  readonly amount?: string;
  /** Sent as a JSON number. */
  readonly chainId: number;
  readonly targetAddress?: string;
  /** Nothing sets it, so the key never goes out. */
  readonly comment?: string;
}

export const WithdrawSubmitReq = {
  /** Keys in order; absent values as null (the service drops them before sending). */
  toJson(v: WithdrawSubmitReq): Record<string, unknown> {
    return {
      symbol: v.symbol ?? null,
      amount: v.amount ?? null,
      chain_id: v.chainId,
      target_address: v.targetAddress ?? null,
      comment: v.comment ?? null,
    };
  },
};
