import type { PositionItem } from '@/domain/user/entities/position_item';

/**
 * A long of pair "101" as the tests' lists hold it: 1000 at 100, margin 100 at 10x, isolated;
 * `fields` change or add to it.
 */
export function longPositionItem(fields: Partial<PositionItem> = {}): PositionItem {
  return {
    id: 'p1',
    poolId: 1,
    pairId: '101',
    coinCode: '1',
    side: 1,
    holdSize: '1000',
    holdAv: '100',
    feeMode: 1,
    marginType: 1,
    im: '100',
    leverage: '10',
    feeConfig: {},
    ...fields,
  };
}
