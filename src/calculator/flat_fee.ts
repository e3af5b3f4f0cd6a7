import { NumberUtils } from '@/core/utils/number_utils';

type Text = string | null | undefined;

export const FlatFee = {
  /** rate × size, or "--" when that is zero (unreadable texts count as 0). */
  getFlatFee(feeRate: Text, positionSize: Text): string {
    const fee = NumberUtils.multiply(feeRate, positionSize);
    return NumberUtils.isZero(fee) ? '--' : fee;
  },
};
