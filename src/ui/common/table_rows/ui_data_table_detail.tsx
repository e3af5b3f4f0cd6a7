import { Dimensions, View } from 'react-native';

import { kitTableTexts } from '@/generated/l10n/kit_table_texts';
import { UiLayerDateCell } from '@/ui/common/data_table/ui_layer_date_cell';
import type { VexoItem } from '@/ui/common/data_table/vexo_item';
import { useTexts } from '@/ui/common/locale/use_texts';
import { useSheetScope } from '@/ui/common/sheet/sheet_scope';
import { UiShowModalBottomSheet } from '@/ui/common/sheet/ui_show_modal_bottom_sheet';
import { UiButton } from '@/ui/common/shared/ui_button';
import { w } from '@/ui/common/utils/screen_util';

import { detailCardLines } from './detail_card_lines';

/** Card and sheet heights of a detail sheet with `titleCount` column titles, in design units. */
export const DetailSheetLayout = {
  cardHeight(titleCount: number): number {
    return Math.ceil(titleCount / 3) * 38 + 35;
  },
  sheetHeight(titleCount: number): number {
    return 210 + DetailSheetLayout.cardHeight(titleCount);
  },
};

function CancelButton() {
  const texts = useTexts(kitTableTexts);
  const sheet = useSheetScope();
  return UiButton.btnOfStyle3(() => void sheet.close(), texts.cancel, w(42), {
    testID: 'detail-sheet-cancel',
  });
}

/** The detail sheet of a public-trade or top-trade row. */
export class UiDataTableDetail {
  /** Shows the trade's nine values as a card over a Cancel button, as they are at the tap. */
  static show<T extends VexoItem>(
    title: string,
    item: T,
    index: number,
    columns: readonly string[],
  ): void {
    const screenWidth = Dimensions.get('window').width;
    const cardHeight = w(DetailSheetLayout.cardHeight(columns.length));
    const content = (
      <View testID="detail-sheet-card" style={{ height: cardHeight }}>
        {UiLayerDateCell.layerCardOfDataCell(
          3,
          detailCardLines(item, index, columns),
          screenWidth,
          {
            isHiddenBox: true,
            padding: { horizontal: 0, vertical: 0 },
          },
        )}
      </View>
    );
    UiShowModalBottomSheet.show(content, {
      scope: 'device',
      height: w(DetailSheetLayout.sheetHeight(columns.length)),
      title,
      bottomWidget: <CancelButton />,
    });
  }
}
