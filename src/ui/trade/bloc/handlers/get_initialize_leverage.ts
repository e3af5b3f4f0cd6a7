import { CompareResult } from '@/core/utils/compare_result';
import { NumberUtils } from '@/core/utils/number_utils';

import type { TradeState } from '../trade_state';

/** The leverage cap: the pair's maximum, never above 100; "0" while the configuration is missing. */
export function getInitializeLeverage(state: TradeState): string {
  const max = state.uiNeedShowParams?.pairInfo?.pairConfig?.maxLeverage;
  const text = max === undefined ? '0' : String(max);
  return NumberUtils.compareStringNumbers(text, '100') === CompareResult.less ? text : '100';
}
