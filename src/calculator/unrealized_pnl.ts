import { UnrealizedPnlResult } from '@/calculator/unrealized_pnl_result';
import { CompareResult } from '@/core/utils/compare_result';
import { NumberUtils as N } from '@/core/utils/number_utils';
import { FeeMode } from '@/domain/trade/entities/fee_mode';
import { OrderWay } from '@/domain/trade/entities/order_way';
import type { FeeConfig } from '@/domain/user/entities/fee_config';

type Text = string | null | undefined;

const isLong = (way: OrderWay): boolean => way === OrderWay.openLong || way === OrderWay.closeLong;

/** Strict quotient: an empty or unreadable side throws, the divisor "0" gives "0". */
const div = (a: Text, b: Text): string => N.divide(a ?? '', b ?? '');

/** ((mark ÷ entry) − 1) × size. */
function pnlLong(entry: Text, mark: Text, size: Text): string {
  return N.multiply(N.sub(div(mark, entry), '1'), size);
}

/** (1 − (mark ÷ entry)) × size. */
function pnlShort(entry: Text, mark: Text, size: Text): string {
  return N.multiply(N.sub('1', div(mark, entry)), size);
}

/**
 * The close price of a profitable profit-share position: the entry plus the share of the price
 * move that the position keeps, (1 − pnlBaseRate) ÷ f of it.
 */
function pClose(entry: Text, mark: Text, fee: FeeConfig | undefined, size: Text): string {
  const c = N.abs(N.sub(div(mark, entry), '1'));
  const d = N.pow(N.multiply(c, fee?.rateMulti), fee?.rateExp);
  const f = N.add(
    N.add('1', div('1', d)),
    div(size, N.multiply(N.multiply('1000000', c), fee?.posMulti)),
  );
  const kept = N.multiply(N.sub('1', fee?.pnlBaseRate), N.sub(mark, entry));
  return N.add(entry, div(kept, f));
}

/** Unrealised profit and loss of an open position and its return on investment. */
export const UnrealizedPnl = {
  calculateUnrealizedPnl(
    margin: Text,
    entryPrice: Text,
    feeConfig: FeeConfig | undefined,
    feeMode: FeeMode | undefined,
    markPrice: Text,
    orderWay: OrderWay,
    positionSize: Text,
  ): UnrealizedPnlResult {
    switch (feeMode) {
      case FeeMode.flat:
        return flat(margin, entryPrice, markPrice, orderWay, positionSize);
      case FeeMode.profitShare: {
        if (markPrice == null || markPrice === '') return UnrealizedPnlResult.empty;
        const move = N.compareStringNumbers(markPrice, entryPrice);
        const inProfit = isLong(orderWay)
          ? move === CompareResult.greater
          : move === CompareResult.less;
        const mark = inProfit ? pClose(entryPrice, markPrice, feeConfig, positionSize) : markPrice;
        return flat(margin, entryPrice, mark, orderWay, positionSize);
      }
      case FeeMode.zero:
      case undefined:
        return UnrealizedPnlResult.empty;
    }
  },

  /** (pnl ÷ margin) × 100; a margin of "0" gives "0". */
  calculateROI(margin: Text, pnl: Text): string {
    return N.multiply(div(pnl, margin), '100');
  },
};

function flat(
  margin: Text,
  entry: Text,
  mark: Text,
  way: OrderWay,
  size: Text,
): UnrealizedPnlResult {
  const pnl = isLong(way) ? pnlLong(entry, mark, size) : pnlShort(entry, mark, size);
  return new UnrealizedPnlResult(pnl, UnrealizedPnl.calculateROI(margin, pnl));
}
