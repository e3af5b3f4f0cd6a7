import { NumberUtils } from '@/core/utils/number_utils';

type Text = string | null | undefined;

export const SlippageFee = {
  /**
   * ((size ÷ scalar) × maxSlippage) × size, or "--" when that is zero (also for the scalar "0").
   * Throws when size or scalar is unreadable while the scalar is not "0".
   */
  getSlippageFee(positionSize: Text, priceImpactScalar: Text, maxSlippage: Text): string {
    const ratio = NumberUtils.divide(positionSize ?? '', priceImpactScalar ?? '');
    const fee = NumberUtils.multiply(NumberUtils.multiply(ratio, maxSlippage), positionSize);
    return NumberUtils.isZero(fee) ? '--' : fee;
  },
};
