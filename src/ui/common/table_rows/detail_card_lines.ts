/*
 * Turns one trade into the labelled lines of its detail card. The item's kind picks a builder, the
 * builder returns nine lines without labels, and the labels are then put on by position from the
 * column titles. Both builders keep the same line order so that one set of titles fits either
 * kind: a line moved in one has to move in the other and in the titles too.
 */
import type { PublicRankTradeItem } from '@/domain/public/entities/public_rank_trade_item';
import type { PublicTradeItem } from '@/domain/public/entities/public_trade_item';
import type { VexoCardDataRow } from '@/ui/common/data_table/vexo_card_data_row';
import type { VexoItem } from '@/ui/common/data_table/vexo_item';
import { StringUtils } from '@/ui/common/utils/string_utils';
import { PriceMode } from '@/ui/common/widgets/price/price_mode';

import { publicTradeReturn } from './public_trade_return';

/**
 * The rank comes from the caller's index, not from the item: index 1 with the name bob gives "1 /
 * bob", and a missing name leaves "1 / ".
 */
function rankTrade(item: PublicRankTradeItem, index: number): Omit<VexoCardDataRow, 'label'>[] {
  return [
    { value: `${index} / ${item.userName ?? ''}` },
    { title: item.symbol, logo: item.pairLogo, orderWay: item.orderWay },
    { value: item.leverage === undefined ? undefined : StringUtils.formattedEndX(item.leverage) },
    { pairId: item.pairId, value: item.doneSize, needDollarSymbol: true },
    { logo: item.coinLogo, pairId: item.pairId, value: item.doneVol },
    { pairId: item.pairId, value: item.entryPrice, priceMode: PriceMode.price },
    { pairId: item.pairId, value: item.donePrice, priceMode: PriceMode.price },
    { value: StringUtils.formattedAdd(item.donePnl) },
    { value: StringUtils.formattedOfPercent(item.roe) },
  ];
}

/**
 * The last line is worked out from profit and volume, as -12.5 over 250 gives -5.00%, where a top
 * trade brings its own roe.
 */
function publicTrade(item: PublicTradeItem): Omit<VexoCardDataRow, 'label'>[] {
  return [
    { value: item.userName },
    { title: item.symbol, logo: item.pairLogo, orderWay: item.orderWay },
    // An absent leverage reads as 0 here, unlike the top trades.
    { value: StringUtils.formattedEndX(item.leverage) },
    { pairId: item.pairId, value: item.doneSize },
    { logo: item.coinLogo, pairId: item.pairId, value: item.doneVol },
    { pairId: item.pairId, value: item.entryPrice, priceMode: PriceMode.price },
    { pairId: item.pairId, value: item.donePrice, priceMode: PriceMode.price },
    { value: StringUtils.formattedAdd(item.donePnl) },
    { value: publicTradeReturn(item.donePnl, item.doneVol) },
  ];
}

/** The nine lines of a trade's detail card, labelled by the column titles; none for other kinds. */
export function detailCardLines(
  item: VexoItem,
  index: number,
  columns: readonly string[],
): VexoCardDataRow[] {
  let lines: Omit<VexoCardDataRow, 'label'>[];
  if (item.kind === 'PublicRankTradeItem') lines = rankTrade(item.value, index);
  else if (item.kind === 'PublicTradeItem') lines = publicTrade(item.value);
  else return [];
  // With fewer than nine titles the later lines get an undefined label.
  return lines.map((line, i) => ({ ...line, label: columns[i] }));
}
