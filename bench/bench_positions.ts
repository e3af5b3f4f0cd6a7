import type { PositionItem } from '@/domain/user/entities/position_item';

/** `count` open positions alternating long and short, each on the pair `pairIdOf` gives it. */
export function benchPositions(count: number, pairIdOf: (i: number) => string): PositionItem[] {
  return Array.from({ length: count }, (_, i) => ({
    id: `p${i}`,
    pairId: pairIdOf(i),
    coinCode: '1',
    side: i % 2 === 0 ? 1 : 3,
    holdSize: '1000',
    holdAv: '100',
    feeMode: 1,
    im: '100',
    leverage: '10',
    feeConfig: {},
  }));
}
