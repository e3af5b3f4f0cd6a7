/*
 * Turns account entities into cell descriptions for a table row: each method returns a list of
 * cells, and each cell names a builder and carries the props for it. Coin lookups and status texts
 * come in through the row context, and column widths come as an optional list read by position.
 * Amounts are passed on with their coin code and a price mode, while dates and statuses are turned
 * into text here. Nothing is kept between calls.
 */
import type { PublicCoinItem } from '@/domain/transfer/entities/public_coin_item';
import type { AssetsRecordByActionsItem } from '@/domain/user/entities/assets_record_by_actions_item';
import type { AssetsRecordItem } from '@/domain/user/entities/assets_record_item';
import type { UserAssetsItem } from '@/domain/user/entities/user_assets_item';
import type { VexoCell } from '@/ui/common/data_table/vexo_cell';
import { NumberUtils } from '@/core/utils/number_utils';
import { KitColors } from '@/ui/common/themes/kit_colors';
import { sp, w } from '@/ui/common/utils/screen_util';
import { StringUtils } from '@/ui/common/utils/string_utils';
import { PriceMode } from '@/ui/common/widgets/price/price_mode';

import { recordStatusText } from './record_status_text';
import type { VexoRowContext } from './vexo_row_context';

/**
 * Indexed by column; when the list is absent, the `?.` reads leave the width props undefined.
 */
type Widths = readonly number[] | undefined;

/** The rows of the account lists: assets, deposit/withdrawal and transfer records, coins. */
export const AccountRowCells = {
  userAssets(item: UserAssetsItem, widths: Widths, context: VexoRowContext): VexoCell[] {
    // When the lookup finds no coin, only the token name is lost, since the title and logo come
    // from the item itself.
    const coin = context.lookups.coinByCode(item.coinCode ?? '');
    // Multiplied on decimals before the cut: a floating-point product can land one unit low.
    const usd = NumberUtils.multiply(item.coinSubInfo?.price, item.availableBalance);
    // Only the second cell takes a width, from index 1. Its `pairId` holds the coin's code, and
    // the two lines use different modes: balance for the amount held, price for its dollar value.
    return [
      {
        builder: 'general',
        props: {
          logo: item.coinSubInfo?.logo,
          logoSize: w(36),
          title: item.coinName,
          titleFontSize: sp(16),
          titleFontWeight: '600',
          subTitle: coin?.tokenName,
          subTitleFontSize: sp(14),
          subTitleFontWeight: '500',
        },
      },
      {
        builder: 'general',
        props: {
          mainAxisAlignment: 'end',
          pairId: item.coinCode,
          pairTitle: item.availableBalance,
          priceTitleMode: PriceMode.balance,
          titleFontSize: sp(16),
          titleFontWeight: '600',
          pairSubTitle: usd,
          pairSubTitleMode: PriceMode.price,
          subTitleNeedDollarSymbol: true,
          subTitleFontColor: KitColors.accent,
          subTitleFontSize: sp(14),
          subTitleFontWeight: '500',
          titleWidth: widths?.[1],
          subTitleWidth: widths?.[1],
        },
      },
    ];
  },

  assetsRecord(item: AssetsRecordItem, widths: Widths, context: VexoRowContext): VexoCell[] {
    // Both cells are bounded here, each by the width at its own index, and that width applies to
    // the title and the second line alike.
    return [
      {
        builder: 'general',
        props: {
          title: item.coinName,
          titleFontWeight: '600',
          subTitle: StringUtils.formatIsoDate(item.createdAt),
          subTitleFontWeight: '400',
          titleWidth: widths?.[0],
          subTitleWidth: widths?.[0],
        },
      },
      {
        builder: 'general',
        props: {
          mainAxisAlignment: 'end',
          pairId: item.coinCode,
          pairTitle: item.amount,
          priceTitleMode: PriceMode.balance,
          titleFontWeight: '600',
          subTitle: recordStatusText(item.status, context.texts),
          subTitleFontWeight: '400',
          titleWidth: widths?.[1],
          subTitleWidth: widths?.[1],
        },
      },
    ];
  },

  // Takes no widths, unlike the two methods above; only the date line has a limit, fixed at 150
  // scaled units.
  assetsRecordByActions(item: AssetsRecordByActionsItem, context: VexoRowContext): VexoCell[] {
    // Converted only when present, because `String(undefined)` would show and copy the word
    // "undefined". An absent id gives a blank title and no copy text.
    const accountId = item.accountId === undefined ? undefined : String(item.accountId);
    return [
      // The empty second line keeps the id level with the neighbouring two-line cells.
      {
        builder: 'general',
        props: { title: accountId ?? '', isCopy: true, copyText: accountId, subTitle: '' },
      },
      {
        builder: 'general',
        props: {
          title: item.coinName,
          titleFontWeight: '600',
          subTitle: StringUtils.formatIsoDate(item.createdAt),
          subTitleFontWeight: '400',
          subTitleWidth: w(150),
        },
      },
      {
        builder: 'general',
        props: {
          mainAxisAlignment: 'end',
          pairId: item.coinCode,
          pairTitle: item.amount,
          priceTitleMode: PriceMode.balance,
          titleFontWeight: '600',
          subTitle: recordStatusText(item.status, context.texts),
          subTitleFontWeight: '400',
        },
      },
    ];
  },

  // Needs no context or widths: the slug is the title, with the token name as the second line.
  publicCoin(item: PublicCoinItem): VexoCell[] {
    return [
      {
        builder: 'pair',
        props: { logo: item.logo, subTitle: item.tokenName, title: item.tokenSlug },
      },
    ];
  },
};
