/*
 * Lets the user search pairs by typing or by tapping an earlier term, and opens the trade screen
 * for a tapped row. The screen does no filtering: the field, the chips and the submit button add
 * events, and the bloc's state decides whether the chips show, which title the table has and which
 * rows it holds. The text itself lives in a controller beside the bloc, so code that changes one
 * has to update the other.
 */
import { useCallback, useMemo, useState } from 'react';
import { Keyboard, Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBlocState } from '@/core/bloc/use_bloc_state';
import { useScopedBloc } from '@/core/bloc/use_scoped_bloc';
import { getIt } from '@/core/di/get_it';
import type { Locator } from '@/core/di/locator';
import { discoverSearchTexts } from '@/generated/l10n/discover_search_texts';
import { UiDataTable } from '@/ui/common/data_table/ui_data_table';
import { VexoItem } from '@/ui/common/data_table/vexo_item';
import { useTexts } from '@/ui/common/locale/use_texts';
import { SearchFieldWidget } from '@/ui/common/search/search_field_widget';
import { SearchHistoryWidget } from '@/ui/common/search/search_history_widget';
import { BackBar } from '@/ui/common/shared/back_bar';
import { UiText } from '@/ui/common/shared/ui_text';
import { KitColors } from '@/ui/common/themes/kit_colors';
import { sp, w } from '@/ui/common/utils/screen_util';
import { TextEditingController } from '@/ui/common/widgets/number_input/text_editing_controller';
import { TextEditingValue } from '@/ui/common/widgets/number_input/text_editing_value';
import { useAppRouter } from '@/ui/routes/app_router_context';
import { TradeScreenRoute } from '@/ui/routes/table/trade_screen_route';

import { DiscoverSearchBloc } from './bloc/discover_search_bloc';

/** The pair search: history chips, then the matching or popular pairs. */
export function DiscoverSearchScreen({ locator = getIt }: { locator?: Locator }) {
  // Resolved through `locator`, so a caller can pass its own container and supply a different
  // bloc.
  const bloc = useScopedBloc(() => locator.get(DiscoverSearchBloc));
  const texts = useTexts(discoverSearchTexts);
  const router = useAppRouter();
  const insets = useSafeAreaInsets();
  // The initialiser is a function, so one controller is built for the life of the screen and the
  // typed text survives later renders.
  const [controller] = useState(() => new TextEditingController());
  // Chooses the title and, together with a non-empty history, whether the chips show. It does not
  // follow the field's text: clearing the field leaves it true until the next submit.
  const hasEdit = useBlocState(bloc, (s) => s.hasEdit);
  const historys = useBlocState(bloc, (s) => s.historys);
  // One list serves both modes: the whole pair list before a search and the matches after it.
  const populars = useBlocState(bloc, (s) => s.populars);
  const items = useMemo(() => VexoItem.list('PairListItem', populars), [populars]);
  const columns = useMemo(
    () => [texts.pairs, texts.lastPrice + texts.slash + texts.change24h],
    [texts],
  );
  // Used by both the keyboard's done action and the button. No text is passed, because the bloc
  // already holds the last key from `Search`; the `hasEdit` value is required by the event type
  // but not read.
  const submit = () => {
    Keyboard.dismiss();
    bloc.add({ type: 'EditStatus', hasEdit: false });
  };
  const onRowTap = useCallback(
    (_index: number, item: VexoItem) => {
      // Table items come in several kinds; this check narrows the type so that `item.value` can be
      // read as a pair.
      if (item.kind !== 'PairListItem') return;
      void new TradeScreenRoute(item.value.pairId ?? '').go(router);
    },
    [router],
  );
  return (
    <View
      testID="discover-search-screen"
      style={{ flex: 1, backgroundColor: KitColors.page, paddingTop: insets.top }}
    >
      <BackBar backTestID="discover-search-back" onBack={() => router.pop()}>
        <View style={{ flex: 1, paddingRight: w(8) }}>
          <SearchFieldWidget
            testID="discover-search-field"
            hintText={texts.searchPairs}
            controller={controller}
            onChange={(text) => bloc.add({ type: 'Search', key: text })}
            onEditingComplete={submit}
            suffix={
              <Pressable
                testID="discover-search-submit"
                accessibilityRole="button"
                onPress={submit}
                style={{ paddingLeft: w(8) }}
              >
                {UiText.text(texts.search, KitColors.white, sp(14), { fontWeight: '500' })}
              </Pressable>
            }
          />
        </View>
      </BackBar>
      <View style={{ flex: 1, paddingHorizontal: w(16), gap: w(12) }}>
        {!hasEdit && historys.length > 0 ? (
          <SearchHistoryWidget
            history={historys}
            onDelete={() => bloc.add({ type: 'DeleteHistory' })}
            onTap={(term) => {
              // Fills the field so that it shows the term being searched, while the event below
              // starts the search. The tap alone does not save the term again; that waits for a
              // submit.
              controller.setValue(TextEditingValue.of(term));
              bloc.add({ type: 'Search', key: term });
            }}
          />
        ) : null}
        <View style={{ flex: 1 }}>
          {UiDataTable.dataTable2(columns, items, {
            title: hasEdit ? texts.searchResults : texts.popularSearches,
            onRowTap,
          })}
        </View>
      </View>
    </View>
  );
}
