/** The identity service's credentials, sent as compact JSON in the "authorization" header of "/login". */
export interface LoginRequest {
  /** Always "privy". */
  readonly pf?: string;
  /** Always "email". */
  readonly method?: string;
  readonly accessToken?: string;
  /** The e-mail address the user typed. */
  readonly address?: string;
  readonly identityToken?: string;
  /** Never set: always sent as null. */
  readonly referralCode?: string;
}

export const LoginRequest = {
  /** All six keys in order; absent values as null. */
  toJson(v: LoginRequest): Record<string, unknown> {
    return {
      pf: v.pf ?? null,
      method: v.method ?? null,
      access_token: v.accessToken ?? null,
      address: v.address ?? null,
      identity_token: v.identityToken ?? null,
      referral_code: v.referralCode ?? null,
    };
  },
};
