import { asObject, readString, withNulls } from '@/core/utils/json_reader';

import { readRequestId } from '@/domain/user/entities/request_id_reader';

/** Result of a margin change ("/account/order/transfer"). */
export interface SubmitUpdatePositionCollateralResult {
  readonly requestId?: string;
  readonly accountId?: string;
}

export const SubmitUpdatePositionCollateralResult = {
  fromJson(json: unknown): SubmitUpdatePositionCollateralResult {
    const o = asObject(json, 'SubmitUpdatePositionCollateralResult');
    return { requestId: readRequestId(o), accountId: readString(o, 'account_id') };
  },

  toJson(v: SubmitUpdatePositionCollateralResult): Record<string, unknown> {
    return withNulls({ request_id: v.requestId, account_id: v.accountId });
  },
};
