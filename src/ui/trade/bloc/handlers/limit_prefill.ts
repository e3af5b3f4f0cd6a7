import { NumberUtils } from '@/core/utils/number_utils';

/**
 * A limit order's prefill: the live price ("0" without one), grouped and cut to the pair's price
 * decimals. Before those are known it keeps the decimals the price came with: a guess would
 * show, and send, another price than the market's.
 */
export function limitPrefill(price: string | undefined, priceDecimal: number | undefined): string {
  const live = price === undefined || price === '' ? '0' : price;
  return NumberUtils.formatThousandSeparator(
    live,
    priceDecimal ?? NumberUtils.getDecimalPlaces(live),
  );
}
