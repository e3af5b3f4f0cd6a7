import { UnrealizedPnl } from '@/calculator/unrealized_pnl';
import { DecimalText } from '@/core/utils/decimal_text';
import type { TradeHistoryItem } from '@/domain/user/entities/trade_history_item';

/** What the position share card shows for one executed trade. */
export interface TradeShareParams {
  readonly coinCode: string;
  readonly coinLogo: string;
  readonly coinName: string;
  readonly pairId: string;
  readonly pairLogo: string;
  readonly symbol: string;
  readonly leverage: string;
  readonly orderWay: number;
  readonly entryPrice: string;
  /** The execution price, shown as the card's second price. */
  readonly secondPrice: string;
  readonly roi: string;
}

/**
 * The share card's figures, or none when any of the twelve fields it needs is missing. The
 * return is PnL ÷ margin × 100; a margin that is zero however written, or unreadable, gives "0"
 * instead of a division error.
 */
export function tradeShareParams(item: TradeHistoryItem): TradeShareParams | undefined {
  const {
    pairId,
    pairLogo,
    coinCode,
    coinLogo,
    symbol,
    coinName,
    leverage,
    orderWay,
    donePrice,
    entryPrice,
    donePnl,
    doneVolUsd,
  } = item;
  if (
    pairId == null ||
    pairLogo == null ||
    coinCode == null ||
    coinLogo == null ||
    symbol == null ||
    coinName == null ||
    leverage == null ||
    orderWay == null ||
    donePrice == null ||
    entryPrice == null ||
    donePnl == null ||
    doneVolUsd == null
  )
    return undefined;
  return {
    coinCode,
    coinLogo,
    coinName,
    pairId,
    pairLogo,
    symbol,
    leverage,
    orderWay,
    entryPrice,
    secondPrice: donePrice,
    roi: roiOf(doneVolUsd, donePnl),
  };
}

function roiOf(margin: string, pnl: string): string {
  const m = margin.trim();
  if (!DecimalText.isDecimal(m) || DecimalText.lenient(m).isZero()) return '0';
  if (!DecimalText.isDecimal(pnl.trim())) return '0';
  return UnrealizedPnl.calculateROI(m, pnl.trim());
}
