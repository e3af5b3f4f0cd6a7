/*
 * Lays out the gallery sections in one scrolling page and supplies what they share. The lookups
 * context wraps the whole tree, so table rows resolve their lookups from the fixtures, including
 * rows in anything the overlay host draws. The host comes after the scroll view as its sibling,
 * which puts overlays on top of the page and keeps them from scrolling with it.
 */
import { ScrollView, View } from 'react-native';

import { kitTableTexts } from '@/generated/l10n/kit_table_texts';
import { useTexts } from '@/ui/common/locale/use_texts';
import { UiOverlayHost } from '@/ui/common/sheet/ui_overlay_host';
import { UiSize } from '@/ui/common/shared/ui_size';
import { UiText } from '@/ui/common/shared/ui_text';
import { TableLookupsContext } from '@/ui/common/table_rows/table_lookups';
import { KitColors } from '@/ui/common/themes/kit_colors';
import { sp, w } from '@/ui/common/utils/screen_util';

import { GalleryControls } from './gallery_controls';
import { galleryLookups } from './gallery_fixtures';
import { GalleryLiveTable } from './gallery_live_table';
import { GalleryMarketTable } from './gallery_market_table';
import { GalleryRowKinds } from './gallery_row_kinds';
import { GallerySheets } from './gallery_sheets';

/** The kit's lists, tables, sheets and popup on one page (a debug screen). */
export function KitGalleryListsScreen() {
  // The sections take no props and read their own texts; this table is only needed for the title
  // here.
  const t = useTexts(kitTableTexts);
  return (
    <TableLookupsContext.Provider value={galleryLookups}>
      <View style={{ flex: 1, backgroundColor: KitColors.page }}>
        <ScrollView
          testID="kit-gallery-lists"
          style={{ flex: 1 }}
          contentContainerStyle={{ paddingBottom: w(48) }}
        >
          {UiSize.screenPaddingHorizontalAndTop(
            <View>
              {UiText.text(t.galleryTitle, KitColors.white, sp(20), {
                fontWeight: '600',
                textAlign: 'left',
              })}
              <GallerySheets />
              <GalleryControls />
              <GalleryLiveTable />
              <GalleryMarketTable />
              <GalleryRowKinds />
            </View>,
          )}
        </ScrollView>
        {/* Draws nothing once the app root has a host of its own. */}
        <UiOverlayHost />
      </View>
    </TableLookupsContext.Provider>
  );
}
