import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { getIt } from '@/core/di/get_it';
import type { PairListItem } from '@/domain/pool/entities/pair_list_item';
import { kitTableTexts } from '@/generated/l10n/kit_table_texts';
import { PairService } from '@/service/pair_service';
import { UiDataTable } from '@/ui/common/data_table/ui_data_table';
import { VexoItem } from '@/ui/common/data_table/vexo_item';
import { useTexts } from '@/ui/common/locale/use_texts';
import { w } from '@/ui/common/utils/screen_util';
import { GallerySection } from '@/ui/kit_gallery/gallery_section';

function byPriceDescending(pairs: readonly PairListItem[]): PairListItem[] {
  return [...pairs].sort((a, b) => Number(b.price ?? 0) - Number(a.price ?? 0));
}

/**
 * The app's own pair list with the back end's live prices, re-sorted on every push: rows move
 * and views are reused while each pair keeps its own price colour.
 */
export function GalleryMarketTable() {
  const t = useTexts(kitTableTexts);
  const [pairs, setPairs] = useState<readonly PairListItem[]>(() =>
    byPriceDescending(getIt.get(PairService).getCache()),
  );
  useEffect(() => {
    const service = getIt.get(PairService);
    const sub = service.getPairListStream().subscribe((list) => setPairs(byPriceDescending(list)));
    // Loads the list (and follows the prices) even when no market screen has been opened.
    void service.initialize();
    return () => sub.unsubscribe();
  }, []);
  return (
    <GallerySection title={t.galleryMarketTable}>
      <View testID="gallery-market-table" style={{ height: w(320) }}>
        {UiDataTable.dataTable2(['#', 'Pair', 'Price'], VexoItem.list('PairListItem', pairs), {
          widths: [w(32), w(190), w(136)],
        })}
      </View>
    </GallerySection>
  );
}
