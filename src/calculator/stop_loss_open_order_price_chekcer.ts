import { CompareResult } from '@/core/utils/compare_result';
import { DecimalText } from '@/core/utils/decimal_text';
import { NumberUtils } from '@/core/utils/number_utils';

type Text = string | null | undefined;

const MIN_RATE = '0.0018';

/** The buffer rate, never below 0.0018 (missing, empty or unreadable reads 0.0018). */
function rateOf(bufferRate: Text): string {
  if (bufferRate == null || !DecimalText.isDecimal(bufferRate.trim())) return MIN_RATE;
  const rate = bufferRate.trim();
  return NumberUtils.compareStringNumbers(rate, MIN_RATE) === CompareResult.less ? MIN_RATE : rate;
}

/** The bound an opening order's stop loss may not pass: the entry less (or plus) the buffer. */
export const StopLossOpenOrderPriceChekcer = {
  /** entry × (1 − rate): a long's stop loss may not be higher. */
  forLong(entryPrice: Text, bufferRate?: Text): string {
    return NumberUtils.multiply(entryPrice, NumberUtils.sub('1', rateOf(bufferRate)));
  },

  /** entry × (1 + rate): a short's stop loss may not be lower. */
  forShort(entryPrice: Text, bufferRate?: Text): string {
    return NumberUtils.multiply(entryPrice, NumberUtils.add('1', rateOf(bufferRate)));
  },
};
