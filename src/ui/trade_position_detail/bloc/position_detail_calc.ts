import { UnrealizedPnl } from '@/calculator/unrealized_pnl';
import { CompareResult } from '@/core/utils/compare_result';
import { NumberUtils } from '@/core/utils/number_utils';
import { orZero } from '@/core/utils/or_zero';
import { FeeModeUtils } from '@/domain/trade/entities/fee_mode_utils';
import { OrderWay } from '@/domain/trade/entities/order_way';
import { OrderWayUtils } from '@/domain/trade/entities/order_way_utils';
import type { TpSlType } from '@/domain/trade/entities/tp_sl_type';
import type { PositionItem } from '@/domain/user/entities/position_item';

import {
  pnlAtPrice as pnlAt,
  stopLossOf as stopLossLevels,
  takeProfitOf as takeProfitLevels,
  type TpSlTerms,
} from './tpsl_levels';

export const isLong = (p: PositionItem): boolean => OrderWayUtils.isLongCode(p.side);

/** A position's terms for its take-profit and stop-loss conversions. */
export function positionTerms(p: PositionItem): TpSlTerms {
  return {
    long: isLong(p),
    entry: orZero(p.holdAv),
    size: orZero(p.holdSize),
    leverage: orZero(p.leverage),
    margin: orZero(p.im),
    rate: p.feeConfig?.bufferRate ?? '0.0018',
  };
}

/** The profit at a trigger price; "--" when it cannot be computed. */
export function pnlAtPrice(p: PositionItem, price: string): string {
  return pnlAt(positionTerms(p), price);
}

/** The take-profit pair (pnl, price) of a typed value; a converted price cut to `priceDecimals`. */
export function takeProfitOf(p: PositionItem, type: TpSlType, v: string, priceDecimals?: number) {
  return takeProfitLevels(positionTerms(p), type, v, priceDecimals);
}

export function stopLossOf(p: PositionItem, type: TpSlType, v: string, priceDecimals?: number) {
  return stopLossLevels(positionTerms(p), type, v, priceDecimals);
}

/** Live PnL and ROI; "--" without a fee configuration or with an unreadable side. */
export function unrealized(p: PositionItem, margin: string, mark: string) {
  if (p.feeConfig === undefined) return { pnl: '--', roi: '--' };
  try {
    const r = UnrealizedPnl.calculateUnrealizedPnl(
      margin,
      orZero(p.holdAv),
      p.feeConfig,
      FeeModeUtils.convert(p.feeMode),
      mark,
      OrderWayUtils.convert(p.side),
      orZero(p.holdSize),
    );
    return { pnl: r.pnl, roi: r.roi };
  } catch {
    return { pnl: '--', roi: '--' };
  }
}

/** The rate the position pays: a long pays a positive rate, a short a negative one. */
export function getFeeRate(p: PositionItem, rate: string): string {
  let way: OrderWay | undefined;
  try {
    way = OrderWayUtils.convert(p.side);
  } catch {
    return '0';
  }
  const r = Number.parseFloat(rate);
  const n = Number.isNaN(r) ? 0 : r;
  if (way === OrderWay.openLong && n > 0) return rate;
  if (way === OrderWay.openShort && n < 0) return rate;
  return '0';
}

/** The funding line: always "$-" and the fee's magnitude. */
export function calculateFundingFee(p: PositionItem, rate: string): string {
  const fee = NumberUtils.multiply(orZero(p.holdSize), rate);
  const prefix = NumberUtils.compareStringNumbers(fee, '0') === CompareResult.less ? '$' : '$-';
  return prefix + NumberUtils.formatFixed(fee, { padWithZero: true });
}

/**
 * Margin and leverage after a typed change; never below zero. The margin is in its coin, the
 * size in dollars: the leverage divides by the margin's dollar value at `coinPrice`.
 */
export function collateralAfter(p: PositionItem, isAdd: boolean, amount: string, coinPrice = '1') {
  const m = orZero(p.im);
  const next = isAdd ? NumberUtils.add(m, amount) : NumberUtils.sub(m, amount);
  const margin = NumberUtils.compareStringNumbers(next, '0') === CompareResult.less ? '0' : next;
  const value = NumberUtils.multiply(margin, coinPrice);
  const leverage = NumberUtils.isZero(value)
    ? '0'
    : NumberUtils.round(NumberUtils.divide(orZero(p.holdSize), value));
  return { newCollateral: NumberUtils.formatFixed(margin), newLeverage: leverage };
}

/** Why a margin change may not be sent, or none: removal up to the margin, adding up to the balance. */
export function collateralRefusal(
  p: PositionItem,
  isAdd: boolean,
  amount: string,
  available: string | undefined,
): 'collateralAboveMargin' | 'collateralAboveBalance' | undefined {
  const above = (bound: string) =>
    NumberUtils.compareStringNumbers(amount, bound) === CompareResult.greater;
  if (!isAdd) return above(orZero(p.im)) ? 'collateralAboveMargin' : undefined;
  // A balance not known yet bounds nothing: the server decides.
  if (available === undefined || available === '') return undefined;
  return above(available) ? 'collateralAboveBalance' : undefined;
}
