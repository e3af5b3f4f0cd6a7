/*
 * Builds the cells of one market list row for each kind of item. Each method is a plain mapping
 * from an item, and where needed its 1-based index and the column widths, to a left-to-right list
 * of cells; a cell names its builder and carries the props for it. Amounts and percentages are
 * mostly formatted to text here, while a pair's price goes on raw with its pairId and price mode.
 */
import type { PairListItem } from '@/domain/pool/entities/pair_list_item';
import type { PublicRankAccountItem } from '@/domain/public/entities/public_rank_account_item';
import type { PublicRankRebateItem } from '@/domain/public/entities/public_rank_rebate_item';
import type { PublicRankTradeItem } from '@/domain/public/entities/public_rank_trade_item';
import type { PublicTradeItem } from '@/domain/public/entities/public_trade_item';
import type { VexoCell } from '@/ui/common/data_table/vexo_cell';
import { sp } from '@/ui/common/utils/screen_util';
import { StringUtils } from '@/ui/common/utils/string_utils';
import { PriceMode } from '@/ui/common/widgets/price/price_mode';

import { publicTradeReturn } from './public_trade_return';

/**
 * Undefined when no widths are given; the `widths?.[n]` reads then pass an undefined width on to
 * the cell.
 */
type Widths = readonly number[] | undefined;

/** The rows of the market lists: pairs, public trades and the three leaderboards. */
export const MarketRowCells = {
  pairList(item: PairListItem, index: number, columnCount: number, widths: Widths): VexoCell[] {
    // Without a quote token the slash is dropped too: PEPE alone shows "PEPE", while BTC with USDT
    // shows "BTC/USDT".
    const name =
      item.quoteToken === undefined
        ? (item.baseToken ?? '')
        : `${item.baseToken ?? ''}/${item.quoteToken}`;
    const cells: VexoCell[] = [];
    // Only a table with exactly three titles has a rank column, so with two titles the row starts
    // at the pair cell. The number of cells has to match the number of titles.
    if (columnCount === 3) {
      cells.push({ builder: 'general', props: { title: String(index), titleWidth: widths?.[0] } });
    }
    cells.push({
      builder: 'pair',
      props: {
        logo: item.baseTokenLogo,
        title: name,
        subTitle: StringUtils.formatNumber({ value: item.volume24h, is$: true }),
        leverage:
          item.maxLeverage === undefined
            ? undefined
            : StringUtils.formatNumber({ num: item.maxLeverage, decimalDigits: 0 }) + 'x',
      },
    });
    // The price is not formatted here: it travels with the pairId, and the cell shows it by the
    // price mode. The change is a ratio, so -0.0123 becomes "-1.23%".
    cells.push({
      builder: 'general',
      props: {
        mainAxisAlignment: 'end',
        pairId: item.pairId,
        pairTitle: item.price,
        priceTitleMode: PriceMode.price,
        titleFontSize: sp(16),
        titleFontWeight: '600',
        subTitle: StringUtils.formattedOfPercent(item.c),
        subTitleFontSize: sp(14),
        subTitleFontWeight: '500',
      },
    });
    return cells;
  },

  // The return is computed from profit and volume, and shows "--" when the volume is zero, absent
  // or unreadable. Profit and return share the third column, hence the same width for both.
  publicTrade(item: PublicTradeItem, widths: Widths): VexoCell[] {
    return [
      { builder: 'general', props: { title: item.userName, titleWidth: widths?.[0] } },
      {
        builder: 'symbol',
        props: { symbol: item.symbol, logo: item.pairLogo, orderWay: item.orderWay },
      },
      {
        builder: 'general',
        props: {
          mainAxisAlignment: 'end',
          title: StringUtils.formattedAdd(item.donePnl),
          subTitle: publicTradeReturn(item.donePnl, item.doneVol),
          titleWidth: widths?.[2],
          subTitleWidth: widths?.[2],
        },
      },
    ];
  },

  // Same layout as a public trade, but the rank is part of the first cell's text and the return is
  // the item's own roe. Because the index is baked into the text, the cells are valid for that
  // place only.
  publicRankTrade(item: PublicRankTradeItem, index: number, widths: Widths): VexoCell[] {
    return [
      {
        builder: 'general',
        props: { title: `${index} / ${item.userName ?? ''}`, titleWidth: widths?.[0] },
      },
      {
        builder: 'symbol',
        props: { symbol: item.symbol, logo: item.pairLogo, orderWay: item.orderWay },
      },
      {
        builder: 'general',
        props: {
          mainAxisAlignment: 'end',
          title: StringUtils.formattedAdd(item.donePnl),
          subTitle: StringUtils.formattedOfPercent(item.roe),
          titleWidth: widths?.[2],
          subTitleWidth: widths?.[2],
        },
      },
    ];
  },

  // A missing referral count gives an empty text, so it is not mistaken for a count of 0.
  publicRankRebate(item: PublicRankRebateItem, index: number): VexoCell[] {
    return [
      { builder: 'general', props: { title: `${index} / ${item.userName ?? ''}` } },
      {
        builder: 'general',
        props: { title: item.referralNum === undefined ? '' : String(item.referralNum) },
      },
      {
        builder: 'general',
        props: {
          mainAxisAlignment: 'end',
          title: StringUtils.formatNumber({ value: item.referralRebate, is$: true }),
        },
      },
    ];
  },

  // The sign stands before the dollar mark: a profit of 7 shows "+$7.00" and -5 shows "-$5.00".
  publicRankAccount(item: PublicRankAccountItem, index: number): VexoCell[] {
    return [
      { builder: 'general', props: { title: String(index) } },
      { builder: 'general', props: { title: item.userName } },
      {
        builder: 'general',
        props: {
          mainAxisAlignment: 'end',
          title: StringUtils.formatNumber({ value: item.totalPnl, isAdd: true, is$: true }),
        },
      },
    ];
  },
};
