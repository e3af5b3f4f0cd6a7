import { NumberUtils } from '@/core/utils/number_utils';
import { OpenOrderType } from '@/domain/trade/entities/open_order_type';
import type { TradeState } from '@/ui/trade/bloc/trade_state';

const whole = (text: string, fallback: number): number => {
  const n = Number(text);
  return Number.isFinite(n) ? Math.trunc(n) : fallback;
};

/** The amount slider's bounds: 1 % of the collateral value (times the leverage for a position size) up to all of it. */
export function openOrderSeekBarBounds(state: TradeState): { min: number; max: number } {
  const p = state.userEnterOrderParams;
  if (p?.openOrderType === undefined) return { min: 0, max: 1 };
  const raw = p.collateralCoin?.balanceOfU;
  const b = raw === undefined || raw === '' ? '0' : raw;
  const top =
    p.openOrderType === OpenOrderType.collateral ? b : NumberUtils.multiply(b, p.leverage ?? '100');
  return { min: whole(NumberUtils.multiply(top, '0.01'), 0), max: whole(top, 1) };
}
