import { asObject, readObject, readString, withNulls } from '@/core/utils/json_reader';

import { Order } from '@/domain/user/entities/order';
import { readRequestId } from '@/domain/user/entities/request_id_reader';

/** Result of an opening or closing order ("/account/order/submit"). Callers act only on success. */
export interface SubmitOrderResult {
  readonly requestId?: string;
  readonly accountId?: string;
  readonly order?: Order;
}

export const SubmitOrderResult = {
  fromJson(json: unknown): SubmitOrderResult {
    const o = asObject(json, 'SubmitOrderResult');
    return {
      requestId: readRequestId(o),
      accountId: readString(o, 'account_id'),
      order: readObject(o, 'order', (j) => Order.fromJson(j)),
    };
  },

  toJson(v: SubmitOrderResult): Record<string, unknown> {
    return withNulls({
      request_id: v.requestId,
      account_id: v.accountId,
      order: v.order === undefined ? undefined : Order.toJson(v.order),
    });
  },
};
