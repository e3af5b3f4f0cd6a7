/*
 * Builds the label and value lines of a card from one referral or pair entity. Each method lists
 * its values in a fixed order, and the column titles passed in are then attached by position. Some
 * values are formatted here, while others go out raw with a `pairId`, in places with a price mode
 * or a dollar flag.
 */
import type { PairProfitItem } from '@/domain/public/entities/pair_profit_item';
import type { InviteeListItem } from '@/domain/user/entities/invitee_list_item';
import type { RebateListItem } from '@/domain/user/entities/rebate_list_item';
import type { VexoCardDataRow } from '@/ui/common/data_table/vexo_card_data_row';
import { StringUtils } from '@/ui/common/utils/string_utils';
import { PriceMode } from '@/ui/common/widgets/price/price_mode';

import type { VexoRowContext } from './vexo_row_context';

/** Labels the lines by position from the column titles. */
function labelled(
  columns: readonly string[],
  lines: Omit<VexoCardDataRow, 'label'>[],
): VexoCardDataRow[] {
  // Position is the only link between the two lists, so adding or moving a line means changing the
  // titles in step. A line with no title gets an undefined label, and surplus titles are dropped.
  return lines.map((line, i) => ({ ...line, label: columns[i] }));
}

/**
 * Keeps an absent figure absent instead of sending it to the formatter; a text of "0" is still
 * formatted.
 */
function numberOrNone(text: string | undefined): string | undefined {
  return text === undefined ? undefined : StringUtils.formatNumber({ value: text });
}

/** The card lines of the referral lists and the pair statistics. */
export const CardRowLines = {
  invitee(item: InviteeListItem, columns: readonly string[]): VexoCardDataRow[] {
    const data = item.personalData;
    // Added on decimals before the cut: 0.7 + 0.1 shows 0.80.
    const rebate = StringUtils.sum(data?.totalRebateShare, data?.totalRebateFlat);
    return labelled(columns, [
      { value: item.accountId, isCopy: true, copyText: item.accountId },
      { value: StringUtils.formatIsoDate(item.invitationTime) },
      { value: item.userName },
      { value: numberOrNone(data?.totalFlatFee) },
      { value: numberOrNone(data?.totalDeposit) },
      { value: numberOrNone(data?.totalProfitShare) },
      { value: StringUtils.formatNumber({ value: rebate }) },
    ]);
  },

  rebate(
    item: RebateListItem,
    columns: readonly string[],
    context: VexoRowContext,
  ): VexoCardDataRow[] {
    // A fee mode other than 1, an absent one included, reads as profit share. The last line drops
    // whichever part is undefined before joining: "1.5" and "USDT" give "1.5 USDT", and the amount
    // alone gives "1.5" with no trailing space.
    return labelled(columns, [
      { value: item.accountId, isCopy: true, copyText: item.accountId },
      { value: StringUtils.formatIsoDate(item.createdAt) },
      { value: item.userName },
      { value: item.feeMode === 1 ? context.texts.flatFee : context.texts.profitShare },
      {
        value: StringUtils.formatNumber({
          value: item.rebateRate,
          isPercentPattern: true,
          decimalDigits: 1,
        }),
      },
      { pairId: item.coinCode, value: item.tradeFee, priceMode: PriceMode.balance },
      { pairId: item.coinCode, value: item.tradePnl, priceMode: PriceMode.balance },
      { value: [item.rebate, item.coinName].filter((p) => p !== undefined).join(' ') },
    ]);
  },

  pairProfit(
    item: PairProfitItem,
    columns: readonly string[],
    context: VexoRowContext,
  ): VexoCardDataRow[] {
    // An absent id skips the lookup, and an unknown pair also leaves the quote undefined; the name
    // then ends at the slash, as in "BTC/".
    const quote =
      item.pairId === undefined ? undefined : context.lookups.pairById(item.pairId)?.quoteToken;
    return labelled(columns, [
      { logo: item.pairLogo, value: `${item.symbol ?? ''}/${quote ?? ''}` },
      {
        value: StringUtils.formatNumber({
          value: item.feeRate,
          isPercentPattern: true,
          decimalDigits: 3,
        }),
      },
      { pairId: item.pairId, value: item.totalSize, needDollarSymbol: true },
      { pairId: item.pairId, value: item.shareProfit },
    ]);
  },
};
