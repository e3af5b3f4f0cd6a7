import { UnrealizedPnl } from '@/calculator/unrealized_pnl';
import { NumberUtils } from '@/core/utils/number_utils';
import { orZero } from '@/core/utils/or_zero';
import type { PairListItem } from '@/domain/pool/entities/pair_list_item';
import { FeeModeUtils } from '@/domain/trade/entities/fee_mode_utils';
import { OrderWayUtils } from '@/domain/trade/entities/order_way_utils';
import type { PositionItem } from '@/domain/user/entities/position_item';

import type { CalculatedPositionItem } from './calculated_position_item';

/** Looks one pair up in the full cached list. */
export type PairLookup = (pairId: string) => PairListItem | undefined;

const UNKNOWN = '--';
const FEE_MODE_CODES: readonly number[] = [0, 1, 2];

/** The price of the pair with this id, or `fallback` when it has none. */
export function pairPrice(lookup: PairLookup, id: string | undefined, fallback?: string) {
  const price = id === undefined ? undefined : lookup(id)?.price;
  return price === undefined || price === '' ? fallback : price;
}

/** The position's margin valued in dollars at its coin's price ("1" without a coin pair). */
export function marginValue(lookup: PairLookup, position: PositionItem): string {
  return NumberUtils.multiply(orZero(position.im), pairPrice(lookup, position.coinCode, '1'));
}

/**
 * The row of one position at its pair's current price. A position without a known price, or
 * whose side, fee mode or fee configuration cannot be read, shows "--" rather than a made-up
 * figure; nothing here throws, so one bad row never stops the list.
 */
export function calculatePositionRow(
  position: PositionItem,
  lookup: PairLookup,
): CalculatedPositionItem {
  const unknown = { position, pnl: UNKNOWN, roi: UNKNOWN };
  const current = pairPrice(lookup, position.pairId);
  if (current === undefined) return unknown;
  if (position.feeConfig === undefined) return unknown;
  if (position.feeMode === undefined || !FEE_MODE_CODES.includes(position.feeMode)) return unknown;
  try {
    const result = UnrealizedPnl.calculateUnrealizedPnl(
      marginValue(lookup, position),
      orZero(position.holdAv),
      position.feeConfig,
      FeeModeUtils.convert(position.feeMode),
      current,
      OrderWayUtils.convert(position.side),
      orZero(position.holdSize),
    );
    return { position, pnl: result.pnl, roi: result.roi };
  } catch {
    return unknown;
  }
}
