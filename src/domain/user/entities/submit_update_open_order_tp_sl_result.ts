import { asObject, readString, withNulls } from '@/core/utils/json_reader';

import { readRequestId } from '@/domain/user/entities/request_id_reader';

/** Result of a pending order's amendment ("/account/order/remend"). */
export interface SubmitUpdateOpenOrderTpSlResult {
  readonly requestId?: string;
  readonly accountId?: string;
}

export const SubmitUpdateOpenOrderTpSlResult = {
  fromJson(json: unknown): SubmitUpdateOpenOrderTpSlResult {
    const o = asObject(json, 'SubmitUpdateOpenOrderTpSlResult');
    return { requestId: readRequestId(o), accountId: readString(o, 'account_id') };
  },

  toJson(v: SubmitUpdateOpenOrderTpSlResult): Record<string, unknown> {
    return withNulls({ request_id: v.requestId, account_id: v.accountId });
  },
};
