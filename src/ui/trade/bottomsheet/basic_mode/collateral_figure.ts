import { NumberUtils } from '@/core/utils/number_utils';

/** "Avl. Collateral:" and "Collateral Value:" values: cut to 2 decimals, "--" without a text, "0" without a coin. */
export function collateralFigure(hasCoin: boolean, value: string | undefined): string {
  if (!hasCoin) return '0';
  if (value === undefined || value === '') return '--';
  return NumberUtils.formatFixed(value, { precision: 2 });
}
