import { CompareResult } from '@/core/utils/compare_result';
import { NumberUtils } from '@/core/utils/number_utils';

/** Whether a quick amount chip matches the amount (10.00 matches "10"; none counts as 0). */
export const chipMatches = (amount: string | undefined, chip: string): boolean =>
  NumberUtils.compareStringNumbers(amount === '' ? '0' : (amount ?? '0'), chip) ===
  CompareResult.equal;
