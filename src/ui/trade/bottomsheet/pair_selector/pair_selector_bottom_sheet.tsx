/*
 * Opens a sheet with a search field above the pair lists. The sheet takes a DiscoverBloc from the
 * locator, starts it and provides it to its content; typed text goes to that bloc as search
 * events, and the pair widget sits under the same provider. On unmount the search is reset and the
 * bloc closed, in that order. The opener's router is provided again around it all, because the
 * sheet is drawn outside the screen's tree.
 */
import { useEffect, useMemo, useState } from 'react';
import { Keyboard, Pressable, View } from 'react-native';

import { BlocProvider } from '@/core/bloc/bloc_provider';
import { getIt } from '@/core/di/get_it';
import type { Locator } from '@/core/di/locator';
import { tradePanelTexts } from '@/generated/l10n/trade_panel_texts';
import { useTexts } from '@/ui/common/locale/use_texts';
import { SearchFieldWidget } from '@/ui/common/search/search_field_widget';
import { UiBottomSheet } from '@/ui/common/sheet/ui_bottom_sheet';
import { UiText } from '@/ui/common/shared/ui_text';
import { KitColors } from '@/ui/common/themes/kit_colors';
import { sp, w } from '@/ui/common/utils/screen_util';
import { TextEditingController } from '@/ui/common/widgets/number_input/text_editing_controller';
import { DiscoverBloc } from '@/ui/discover/bloc/discover_bloc';
import { PairsWidget } from '@/ui/discover/widget/pairs_widget';
import { AppRouterContext } from '@/ui/routes/app_router_context';
import type { TradeSheetContext } from '@/ui/trade/bottomsheet/trade_sheet_context';

function PairSelectorContent({ bloc }: { bloc: DiscoverBloc }) {
  const texts = useTexts(tradePanelTexts);
  // Kept in state so that the field's controller is made once and not on each render.
  const [search] = useState(() => new TextEditingController());
  return (
    <View testID="pair-selector-sheet" style={{ height: w(440) }}>
      <SearchFieldWidget
        testID="pair-selector-search"
        hintText={texts.searchPairs}
        controller={search}
        onChange={(text) => bloc.add({ type: 'SearchTermChanged', searchTerm: text })}
        onEditingComplete={() => Keyboard.dismiss()}
        suffix={
          <Pressable
            testID="pair-selector-search-action"
            accessibilityRole="button"
            onPress={() => Keyboard.dismiss()}
            style={{ width: w(80), alignItems: 'center' }}
          >
            {UiText.text(texts.search, KitColors.white, sp(14), { fontWeight: '500' })}
          </Pressable>
        }
      />
      <View style={{ height: w(16) }} />
      <View style={{ flex: 1 }}>
        <PairsWidget isInPairSelector />
      </View>
    </View>
  );
}

function PairSelectorSheet({ locator }: { locator: Locator }) {
  // The initializer runs at mount, so the bloc is fetched and started before the content first
  // renders. The sheet closes this bloc itself, so it must not be an instance another screen is
  // still using.
  const [bloc] = useState(() => {
    const b = locator.get(DiscoverBloc);
    b.add({ type: 'Initialize' });
    return b;
  });
  // Marked as not owned because the cleanup below does the closing. Memoized so that the provider
  // gets the same entries on each render.
  const entries = useMemo(
    () => [{ token: DiscoverBloc, create: () => bloc, owned: false }],
    [bloc],
  );
  useEffect(
    () => () => {
      // However the sheet closes, the shared pair lists are left unfiltered for the other
      // screens; the controller closes once that search has gone out.
      bloc.add({ type: 'SearchTermChanged', searchTerm: '' });
      // The timer puts the close behind the current run of code; closing at once could cut off the
      // event added just before it.
      setTimeout(() => void bloc.close(), 0);
    },
    [bloc],
  );
  return (
    <BlocProvider entries={entries}>
      <PairSelectorContent bloc={bloc} />
    </BlocProvider>
  );
}

/** The searchable pair lists over the trade screen; a row switches the screen to that pair. */
export const PairSelectorBottomSheet = {
  // The locator can be passed in, for instance with a prepared bloc in a test; otherwise the app's
  // own is used.
  show(ctx: TradeSheetContext, locator: Locator = getIt): Promise<unknown> {
    return UiBottomSheet.showBottomSheet(
      <AppRouterContext.Provider value={ctx.router}>
        <PairSelectorSheet locator={locator} />
      </AppRouterContext.Provider>,
      {
        scope: 'device',
        isUnfocus: false,
        maxHeightFactor: 0.6,
      },
    );
  },
};
