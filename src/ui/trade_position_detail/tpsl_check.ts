import { CompareResult } from '@/core/utils/compare_result';
import { NumberUtils } from '@/core/utils/number_utils';

export interface TpSlCheckTexts {
  readonly tpShouldBe: string;
  readonly slShouldBe: string;
  readonly higher: string;
  readonly lower: string;
  readonly than: string;
}

const present = (t: string | undefined): t is string => t !== undefined && t !== '';

/**
 * The refusal of a take-profit or stop-loss on the wrong side of `bound`, or none. The bound
 * is shown cut to the pair's `priceDecimals`, so a pair priced below a cent keeps its digits.
 */
export function checkTpSl(
  long: boolean,
  bound: string,
  tpPrice: string | undefined,
  slPrice: string | undefined,
  t: TpSlCheckTexts,
  priceDecimals = 2,
): string | undefined {
  const shown = NumberUtils.formatFixed(bound, { precision: priceDecimals });
  const words = (head: string, side: string) =>
    [head, side, t.than, shown].filter((x) => x !== '').join(' ');
  if (present(tpPrice)) {
    const c = NumberUtils.compareStringNumbers(tpPrice, bound);
    if (long ? c !== CompareResult.greater : c !== CompareResult.less)
      return words(t.tpShouldBe, long ? t.higher : t.lower);
  }
  if (present(slPrice)) {
    const c = NumberUtils.compareStringNumbers(slPrice, bound);
    if (long ? c !== CompareResult.less : c !== CompareResult.greater)
      return words(t.slShouldBe, long ? t.lower : t.higher);
  }
  return undefined;
}
