import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { kitTableTexts } from '@/generated/l10n/kit_table_texts';
import { RowRenderProbeContext } from '@/ui/common/data_table/row_render_probe';
import { UiDataTable } from '@/ui/common/data_table/ui_data_table';
import { VexoItem } from '@/ui/common/data_table/vexo_item';
import { useTexts } from '@/ui/common/locale/use_texts';
import { UiText } from '@/ui/common/shared/ui_text';
import { KitColors } from '@/ui/common/themes/kit_colors';
import { sp, w } from '@/ui/common/utils/screen_util';
import { GalleryRow } from '@/ui/kit_gallery/gallery_row';
import { GallerySection } from '@/ui/kit_gallery/gallery_section';

import { galleryPairs, galleryRows, tickPairs } from './gallery_fixtures';

/** A pair table whose prices move every second, with the count of rows each move drew again. */
export function GalleryLiveTable() {
  const t = useTexts(kitTableTexts);
  const [pairs, setPairs] = useState(galleryPairs);
  const [drawn, setDrawn] = useState<number | undefined>(undefined);
  const counter = useRef(0);
  const [probe] = useState(() => () => {
    counter.current++;
  });

  useEffect(() => {
    let round = 0;
    const timer = setInterval(() => {
      round++;
      counter.current = 0;
      setPairs((p) => tickPairs(p, round));
    }, 1000);
    return () => clearInterval(timer);
  }, []);
  useEffect(() => {
    // Read after the update is drawn; the first build draws every visible row.
    setDrawn(counter.current);
  }, [pairs]);

  return (
    <>
      <GallerySection title={t.galleryLiveTable}>
        <GalleryRow label={t.galleryRowsDrawn}>
          {UiText.text(
            drawn === undefined ? '-' : `${drawn} / ${pairs.length}`,
            KitColors.white,
            sp(14),
            {
              fontWeight: '500',
              testID: 'gallery-rows-drawn',
            },
          )}
        </GalleryRow>
        <RowRenderProbeContext.Provider value={probe}>
          <View testID="gallery-live-table" style={{ height: w(320) }}>
            {UiDataTable.dataTable2(['#', 'Pair', 'Price'], VexoItem.list('PairListItem', pairs), {
              widths: [w(32), w(190), w(136)],
            })}
          </View>
        </RowRenderProbeContext.Provider>
      </GallerySection>
      <GallerySection title={t.galleryCardList}>
        <View style={{ height: w(420) }}>
          {UiDataTable.dataTable2(
            ['UID', 'Invited', 'Name', 'Flat fee', 'Deposit', 'Profit share', 'Rebate'],
            galleryRows.invitees,
            { isCard: true, crossAxisCount: 2 },
          )}
        </View>
      </GallerySection>
    </>
  );
}
