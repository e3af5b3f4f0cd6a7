import { asObject, readString, withNulls } from '@/core/utils/json_reader';

/** Reply to a desktop-link application; only its success matters. */
export interface ApplyForLoginResp {
  readonly code?: string;
  readonly accountId?: string;
}

export const ApplyForLoginResp = {
  /** Strict: a value of the wrong JSON type fails the whole read; null reads as absent. */
  fromJson(json: unknown): ApplyForLoginResp {
    const o = asObject(json, 'ApplyForLoginResp');
    return {
      code: readString(o, 'code'),
      accountId: readString(o, 'str_account_id'),
    };
  },

  /** Every key in order, absent values as null. */
  toJson(v: ApplyForLoginResp): Record<string, unknown> {
    return withNulls({
      code: v.code,
      str_account_id: v.accountId,
    });
  },
};
