import type { TradeCollateralListItem } from '../trade_collateral_list_item';

/** The one entry with this coin code; none when no entry or several have it. */
export function singleCoin(
  list: readonly TradeCollateralListItem[] | undefined,
  coinCode: string,
): TradeCollateralListItem | undefined {
  const found = (list ?? []).filter((c) => c.coinCode === coinCode);
  return found.length === 1 ? found[0] : undefined;
}
