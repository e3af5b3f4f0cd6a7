/*
 * Moves the pair prices once a second and shows how many table rows each move drew again. A tick
 * clears the counter and sets new pairs, rows report their renders through the probe in the
 * context, and the effect on the pairs copies the count into state. The clear has to come before
 * the update and the read after it, or one count would mix two moves. The card list below shows
 * fixed data.
 */
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { kitTableTexts } from '@/generated/l10n/kit_table_texts';
import { RowRenderProbeContext } from '@/ui/common/data_table/row_render_probe';
import { UiDataTable } from '@/ui/common/data_table/ui_data_table';
import { VexoItem } from '@/ui/common/data_table/vexo_item';
import { useTexts } from '@/ui/common/locale/use_texts';
import { UiButton } from '@/ui/common/shared/ui_button';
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
  const [paused, setPaused] = useState(false);
  const counter = useRef(0);
  // The outer function is the state initializer and the inner one is the probe. Keeping it in
  // state gives the context one unchanging value, since a new function per render would make its
  // consumers render again and spoil the count.
  const [probe] = useState(() => () => {
    counter.current++;
  });

  // A ref outlives the timer, so a pause after round 5 resumes with round 6.
  const round = useRef(0);
  useEffect(() => {
    if (paused) return;
    const timer = setInterval(() => {
      round.current++;
      counter.current = 0;
      // Copied because React may run the updater below after the ref has moved on.
      const at = round.current;
      setPairs((p) => tickPairs(p, at));
    }, 1000);
    return () => clearInterval(timer);
  }, [paused]);
  // Depends on the pairs alone: the render that setDrawn causes does not run it again, and pausing
  // leaves the last count on show.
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
        {UiButton.btnOfStyle2(
          () => setPaused((p) => !p),
          paused ? t.galleryResumeTicks : t.galleryPauseTicks,
          { testID: 'gallery-live-pause' },
        )}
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
