import { NumberUtils } from '@/core/utils/number_utils';
import { TpSlType } from '@/domain/trade/entities/tp_sl_type';

import type { TpSlLevels } from './tpsl_form_body';

/** What the TP/SL fields of both sheets show when they are set rather than typed. */
export const TpSlFieldText = {
  /** The start text: empty without a level, else the stored price in the pair's decimals, grouped. */
  start(price: string | undefined, priceDecimals: number): string {
    if (price === undefined || price === '' || NumberUtils.isZero(price)) return '';
    return NumberUtils.formatThousandSeparator(price, priceDecimals);
  },
  /**
   * The start text of a sheet opened over a controller in `type`: a price in the pair's decimals, a profit or
   * loss (the controller kept the PnL choice of an earlier opening) as a type switch shows it.
   */
  startIn(levels: TpSlLevels, type: TpSlType, side: 'tp' | 'sl', priceDecimals: number): string {
    if (type === TpSlType.price)
      return TpSlFieldText.start(side === 'tp' ? levels.tpPrice : levels.slPrice, priceDecimals);
    const v = TpSlFieldText.shown(levels, type, side);
    if (v === undefined || v === '' || NumberUtils.isZero(v)) return '';
    return TpSlFieldText.rewrite(levels, type, side, priceDecimals);
  },
  /** The level in the unit of `type`, as the field of that side means it. */
  shown(levels: TpSlLevels, type: TpSlType, side: 'tp' | 'sl'): string | undefined {
    const pnl = type === TpSlType.pnl;
    return side === 'tp'
      ? pnl
        ? levels.tpPnl
        : levels.tpPrice
      : pnl
        ? levels.slPnl
        : levels.slPrice;
  },
  /**
   * The rewrite on a type switch, with nothing set or on a reload: the level in the shown unit,
   * a price cut to the pair's `priceDecimals`, a profit or loss to 2.
   */
  rewrite(levels: TpSlLevels, type: TpSlType, side: 'tp' | 'sl', priceDecimals = 2): string {
    const v = TpSlFieldText.shown(levels, type, side);
    const precision = type === TpSlType.pnl ? 2 : priceDecimals;
    return NumberUtils.formatFixed(v || '0', { precision, padWithZero: true });
  },
};
