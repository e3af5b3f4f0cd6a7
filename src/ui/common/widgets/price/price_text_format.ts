import { DecimalExt } from '@/core/extensions/decimal_ext';
import { DecimalText } from '@/core/utils/decimal_text';
import { NumberUtils } from '@/core/utils/number_utils';

import type { PriceMode } from './price_mode';
import type { PricePrecisionSource } from './price_precision_source';

export interface PriceSpan {
  readonly text: string;
  /** Drawn small and faded: the count of leading zeros. */
  readonly small: boolean;
}

export type OptimizedPriceDisplay =
  | { readonly hasOptimization: false; readonly text: string }
  | { readonly hasOptimization: true; readonly spans: readonly PriceSpan[] };

const SUBSCRIPT_DIGITS = ['₀', '₁', '₂', '₃', '₄', '₅', '₆', '₇', '₈', '₉'] as const;

/** The decimals a price text shows: the pair's price or balance decimals, 2 without a mode. */
export function getPrecision(
  source: PricePrecisionSource,
  pairId: string | undefined,
  mode: PriceMode | undefined,
): number {
  if (mode === undefined) return 2;
  const config = source.queryByPairId(pairId);
  return mode === 'price' ? config.priceDecimal : config.balanceDecimal;
}

/** Whether a price shows as "--": none, empty, "--", or zero while zero is not shown. */
export function isDashPrice(price: string | undefined, showZero: boolean): boolean {
  return (
    price === undefined ||
    price === '' ||
    price === '--' ||
    (!showZero && NumberUtils.isZero(price))
  );
}

/** A price cut (never rounded) to `precision` decimals and padded, ungrouped: the digits a price text shows. */
export function cutPrice(price: string | undefined, precision: number): string {
  const places = Math.max(0, precision);
  return DecimalExt.truncateTo(DecimalText.lenient(price), places).toFixed(places);
}

/** The plain form: cut (never rounded) to `precision`, grouped, padded, "$" when asked. */
export function formatPrice(
  price: string | undefined,
  precision: number,
  dollarSign: boolean,
  showZero = true,
): string {
  if (isDashPrice(price, showZero)) return '--';
  return NumberUtils.formatThousandSeparator(cutPrice(price, precision), precision, {
    symbol: dollarSign ? '$' : '',
  });
}

/** The count of leading zeros as subscript digits; 10 and more stay ordinary digits. */
function zeroCount(count: number): string {
  return count < 10 ? (SUBSCRIPT_DIGITS[count] ?? String(count)) : String(count);
}

/**
 * A plain price below 1 with more than three zeros after the point compacted: 0.0000012 as
 * 0.0₅12. A value of 1 or more keeps its digits, since 20.0₄ would read as 20.04.
 */
export function getOptimizedPriceDisplay(plain: string): OptimizedPriceDisplay {
  const point = plain.indexOf('.');
  if (point < 0) return { hasOptimization: false, text: plain };
  if (/[1-9]/.test(plain.slice(0, point))) return { hasOptimization: false, text: plain };
  const fraction = plain.slice(point + 1);
  const zeros = /^0*/.exec(fraction)?.[0].length ?? 0;
  if (zeros <= 3) return { hasOptimization: false, text: plain };
  const rest = fraction.slice(zeros);
  const spans: PriceSpan[] = [
    { text: plain.slice(0, point + 1), small: false },
    { text: '0', small: false },
    { text: zeroCount(zeros), small: true },
  ];
  if (rest !== '') spans.push({ text: rest, small: false });
  return { hasOptimization: true, spans };
}
