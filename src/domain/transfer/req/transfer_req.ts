/** Body of an internal transfer to another account (POST "/account/assets/transfer/within/pf"). */
export interface TransferReq {
  readonly amount?: string;
  readonly coinCode?: string;
  /** The signed-in account's id. */
  readonly fromAccountId?: string;
  /** The receiving account's id as typed. */
  readonly toAccountId?: string;
}

export const TransferReq = {
  /** Keys in order; absent values as null (the service drops them before sending). */
  toJson(v: TransferReq): Record<string, unknown> {
    return {
      amount: v.amount ?? null,
      coin_code: v.coinCode ?? null,
      from_account_id: v.fromAccountId ?? null,
      to_account_id: v.toAccountId ?? null,
    };
  },
};
