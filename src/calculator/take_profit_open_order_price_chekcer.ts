import { NumberUtils } from '@/core/utils/number_utils';

type Text = string | null | undefined;

/** The bound an opening order's take-profit must clear: one basis point beyond the entry. */
export const TakeProfitOpenOrderPriceChekcer = {
  /** entry × 1.0001: a long's take-profit may not be lower. */
  forLong(entryPrice: Text): string {
    return NumberUtils.multiply(entryPrice, '1.0001');
  },

  /** entry × 0.9999: a short's take-profit must be lower. */
  forShort(entryPrice: Text): string {
    return NumberUtils.multiply(entryPrice, '0.9999');
  },
};
