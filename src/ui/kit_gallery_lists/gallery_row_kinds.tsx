/*
 * Shows a small table for each kind of row entity, built from the gallery fixtures. Block puts a
 * label above a table and gives it a fixed height, because the tables sit in a longer page and
 * need a bounded box. Only the two trade tables pass a tap handler, which opens the detail sheet
 * for the tapped row; the others are display only.
 */
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { kitTableTexts } from '@/generated/l10n/kit_table_texts';
import { TableWidths } from '@/ui/common/data_table/table_widths';
import { UiDataTable } from '@/ui/common/data_table/ui_data_table';
import type { VexoItem } from '@/ui/common/data_table/vexo_item';
import { useTexts } from '@/ui/common/locale/use_texts';
import { UiDataTableDetail } from '@/ui/common/table_rows/ui_data_table_detail';
import { UiText } from '@/ui/common/shared/ui_text';
import { KitColors } from '@/ui/common/themes/kit_colors';
import { ScreenUtil, sp, w } from '@/ui/common/utils/screen_util';
import { GallerySection } from '@/ui/kit_gallery/gallery_section';

import { galleryRows } from './gallery_fixtures';

/**
 * The detail sheet gets nine titles, while the trade tables themselves have three column heads.
 */
const detailTitles = [
  'User',
  'Pair',
  'Leverage',
  'Size',
  'Volume',
  'Entry price',
  'Close price',
  'PnL',
  'ROE',
];

/**
 * Without a height the box is 37 units plus 57 for each row, so two rows give 37 + 2 * 57 = 151
 * units before scaling.
 */
function Block({
  label,
  rows,
  height,
  table,
}: {
  label: string;
  /**
   * Must match the number of rows to be seen; it only feeds the height formula and does not limit
   * the table.
   */
  rows: number;
  /**
   * Replaces the formula entirely. The card tables below use it, as their entries are taller than
   * a plain row.
   */
  height?: number;
  table: ReactElement;
}) {
  return (
    <View style={{ gap: w(4) }}>
      {UiText.text(label, KitColors.cardLabel, sp(12), { fontWeight: '400', textAlign: 'left' })}
      <View style={{ height: height ?? w(37) + rows * w(57) }}>{table}</View>
    </View>
  );
}

/**
 * Kept outside the component, so both trade tables get the same function on every render.
 */
const openDetail = (index: number, item: VexoItem) =>
  UiDataTableDetail.show('Trade details', item, index, detailTitles);

/** One small table per entity kind, the trades opening their detail sheet. */
export function GalleryRowKinds() {
  // The transfers table below adjusts the default widths of three columns over 390 design units:
  // it takes 60 units from the first and adds them to the second, so the total stays the same. If
  // there are no defaults, the optional chaining passes undefined as the widths.
  const t = useTexts(kitTableTexts);
  const three = ['User', 'Pair', 'PnL / ROE'];
  return (
    <GallerySection title={t.galleryRowKinds}>
      {UiText.text(t.galleryTapForDetails, KitColors.white, sp(12), { textAlign: 'left' })}
      <Block
        label="PublicTradeItem"
        rows={2}
        table={UiDataTable.dataTable2(three, galleryRows.publicTrades, { onRowTap: openDetail })}
      />
      <Block
        label="PublicRankTradeItem"
        rows={2}
        table={UiDataTable.dataTable2(three, galleryRows.topTrades, { onRowTap: openDetail })}
      />
      <Block
        label="PublicRankRebateItem"
        rows={2}
        table={UiDataTable.dataTable2(
          ['Rank / User', 'Referrals', 'Rebate'],
          galleryRows.topReferrers,
        )}
      />
      <Block
        label="PublicRankAccountItem"
        rows={2}
        table={UiDataTable.dataTable2(['Rank', 'User', 'PnL'], galleryRows.topTraders)}
      />
      <Block
        label="UserAssetsItem"
        rows={2}
        table={UiDataTable.dataTable2(['Coin', 'Balance'], galleryRows.assets)}
      />
      <Block
        label="AssetsRecordItem"
        rows={2}
        table={UiDataTable.dataTable2(['Coin / Time', 'Amount / Status'], galleryRows.records)}
      />
      <Block
        label="AssetsRecordByActionsItem"
        rows={1}
        table={UiDataTable.dataTable2(
          ['UID', 'Coin / Time', 'Amount / Status'],
          galleryRows.transfers,
          {
            widths: TableWidths.defaults(
              3,
              false,
              ScreenUtil.scaleWidth * 390,
              ScreenUtil.scaleWidth,
            )?.map((x, i) => (i === 0 ? x - w(60) : i === 1 ? x + w(60) : x)),
          },
        )}
      />
      <Block
        label="PublicCoinItem"
        rows={2}
        table={UiDataTable.dataTable2(['Trending'], galleryRows.coins)}
      />
      <Block
        label="RebateListItem"
        rows={1}
        height={w(187)}
        table={UiDataTable.dataTable2(
          ['UID', 'Time', 'Name', 'Type', 'Rate', 'Fee', 'PnL', 'Rebate'],
          galleryRows.rebates,
          { isCard: true, crossAxisCount: 2 },
        )}
      />
      <Block
        label="PairProfitItem"
        rows={2}
        height={2 * w(111)}
        table={UiDataTable.dataTable2(
          ['Pair', 'Fee rate', 'Volume', 'Profit share'],
          galleryRows.pairStats,
          { isCard: true, crossAxisCount: 2 },
        )}
      />
    </GallerySection>
  );
}
