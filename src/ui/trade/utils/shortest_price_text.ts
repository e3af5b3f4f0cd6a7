import { ExactDecimal } from '@/core/utils/exact_decimal';

/** The shortest plain text that reads back as the same number (61234.5, 0.0000001; never "1e-7"). */
export function shortestPriceText(price: number): string {
  if (!Number.isFinite(price)) return '0';
  return new ExactDecimal(price).toFixed();
}
