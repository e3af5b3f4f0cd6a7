import { asObject, readString, withNulls } from '@/core/utils/json_reader';

import { readRequestId } from '@/domain/user/entities/request_id_reader';

/** Result of a position's take-profit and stop-loss amendment ("/account/order/remend"). */
export interface SubmitUpdatePositionTpSlResult {
  readonly requestId?: string;
  readonly accountId?: string;
}

export const SubmitUpdatePositionTpSlResult = {
  fromJson(json: unknown): SubmitUpdatePositionTpSlResult {
    const o = asObject(json, 'SubmitUpdatePositionTpSlResult');
    return { requestId: readRequestId(o), accountId: readString(o, 'account_id') };
  },

  toJson(v: SubmitUpdatePositionTpSlResult): Record<string, unknown> {
    return withNulls({ request_id: v.requestId, account_id: v.accountId });
  },
};
