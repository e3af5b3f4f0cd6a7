import { NumberUtils } from '@/core/utils/number_utils';
import { TpSlType } from '@/domain/trade/entities/tp_sl_type';

import type { TpSlLevels } from './tpsl_form_body';

/** What the TP/SL fields of both sheets show when they are set rather than typed. */
export const TpSlFieldText = {
  /** The start text: empty without a level, else the exact stored price, grouped. */
  start(price: string | undefined): string {
    if (price === undefined || price === '' || NumberUtils.isZero(price)) return '';
    return NumberUtils.formatThousandSeparator(price, NumberUtils.getDecimalPlaces(price));
  },
  /** The rewrite on a type switch or with nothing set: the level in the shown unit. */
  rewrite(levels: TpSlLevels, type: TpSlType, side: 'tp' | 'sl'): string {
    const pnl = type === TpSlType.pnl;
    const v =
      side === 'tp' ? (pnl ? levels.tpPnl : levels.tpPrice) : pnl ? levels.slPnl : levels.slPrice;
    return NumberUtils.formatFixed(v || '0', { padWithZero: true });
  },
};
