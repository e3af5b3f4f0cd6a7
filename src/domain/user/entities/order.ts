import { jsonEntity, withoutFields, type Infer } from '@/core/utils/json_entity';
import { OpenOrderItem } from '@/domain/user/entities/open_order_item';

/** The order a submission created; the pending-order shape without symbol, logos and account. */
export const Order = jsonEntity(
  'Order',
  withoutFields(OpenOrderItem.fields, 'symbol', 'pairLogo', 'coinLogo', 'accountId'),
);
export type Order = Infer<typeof Order>;
