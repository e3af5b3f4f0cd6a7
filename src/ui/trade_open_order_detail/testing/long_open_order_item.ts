import type { OpenOrderItem } from '@/domain/user/entities/open_order_item';

/** A pending limit long of pair "101" at 100, size 1000; `fields` change or add to it. */
export function longOpenOrderItem(fields: Partial<OpenOrderItem> = {}): OpenOrderItem {
  return {
    id: 'o1',
    poolId: 7,
    pairId: '101',
    price: '100',
    size: '1000',
    orderWay: 1,
    ...fields,
  };
}
