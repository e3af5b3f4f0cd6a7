import { CompareResult } from '@/core/utils/compare_result';
import { NumberUtils } from '@/core/utils/number_utils';

/**
 * The prices an opening order may carry: above zero and below 10^15. The back end refuses a
 * longer figure, and beyond 15 digits a price no longer reads back as the one typed.
 */
export const OrderPriceCap = {
  /** The first price refused, as the refusal names it. */
  limit: '1000000000000000',

  /** A limit price the order can carry: a number above zero and below the cap. */
  isSendableLimit(price: string | undefined): boolean {
    if (price === undefined) return false;
    const plain = NumberUtils.clearNumberComma(price);
    return NumberUtils.isGreaterThanZero(plain) && OrderPriceCap.isBelowCap(plain);
  },

  /** Below the cap (an unreadable text reads as 0, as every comparison does). */
  isBelowCap(price: string): boolean {
    return (
      NumberUtils.compareStringNumbers(NumberUtils.clearNumberComma(price), OrderPriceCap.limit) ===
      CompareResult.less
    );
  },
};
