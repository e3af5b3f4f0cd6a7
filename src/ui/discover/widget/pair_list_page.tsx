/*
 * Shows one pair list of the discover controller as a table, or a loading view in its place. The
 * parent passes selectors and a reload event, so this page serves each list without knowing which
 * one it draws. State flows in through `useBlocState`, and a pull to refresh goes back out as an
 * event on the same bloc.
 */
import { useCallback, useContext, useMemo } from 'react';
import { View } from 'react-native';

import { useBlocState } from '@/core/bloc/use_bloc_state';
import type { PairListItem } from '@/domain/pool/entities/pair_list_item';
import { discoverTexts } from '@/generated/l10n/discover_texts';
import { UiDataTable } from '@/ui/common/data_table/ui_data_table';
import { VexoItem } from '@/ui/common/data_table/vexo_item';
import { useTexts } from '@/ui/common/locale/use_texts';
import { SheetScopeContext } from '@/ui/common/sheet/sheet_scope';
import { UiLoadingWidget } from '@/ui/common/widgets/ui_loading_widget';
import type { DiscoverBloc } from '@/ui/discover/bloc/discover_bloc';
import type { DiscoverEvent } from '@/ui/discover/bloc/discover_event';
import type { DiscoverState } from '@/ui/discover/bloc/discover_state';
import { useAppRouter } from '@/ui/routes/app_router_context';
import { TradeScreenRoute } from '@/ui/routes/table/trade_screen_route';

import { TestRefreshTrigger } from './test_refresh_trigger';

export interface PairListPageProps {
  readonly bloc: DiscoverBloc;
  readonly name: string;
  readonly list: (s: DiscoverState) => readonly PairListItem[];
  /** None: the page never shows a loading view. */
  readonly loading?: (s: DiscoverState) => boolean;
  /** None: no pull to refresh. */
  readonly reload?: DiscoverEvent;
  readonly isInPairSelector: boolean;
}

/** One tab of the pair lists; it draws again only when its own list or loading flag changes. */
export function PairListPage({
  bloc,
  name,
  list,
  loading,
  reload,
  isInPairSelector,
}: PairListPageProps) {
  const texts = useTexts(discoverTexts);
  const router = useAppRouter();
  const sheet = useContext(SheetScopeContext);
  const pairs = useBlocState(bloc, list);
  const isLoading = useBlocState(bloc, (s) => loading?.(s) ?? false);
  // Rows are wrapped again only when the list itself is replaced, so a change of the loading flag
  // alone keeps the same array.
  const items = useMemo(() => VexoItem.list('PairListItem', pairs), [pairs]);
  // The two headers each join a pair of labels with a slash; they are rebuilt when the texts
  // change, as on a switch of language.
  const columns = useMemo(
    () => [
      texts.pairs + texts.slash + texts.volume24h,
      texts.lastPrice + texts.slash + texts.change24h,
    ],
    [texts],
  );
  const onRowTap = useCallback(
    (_index: number, item: VexoItem) => {
      // Narrows the union of row kinds, so that `value` below is known to be a pair.
      if (item.kind !== 'PairListItem') return;
      const pairId = item.value.pairId ?? '';
      void (async () => {
        // The close is awaited so that the sheet is gone before the route changes. Outside the
        // selector, or with no sheet around, navigation starts straight away.
        if (isInPairSelector && sheet !== undefined) await sheet.close();
        await new TradeScreenRoute(pairId).go(router);
      })();
    },
    [isInPairSelector, router, sheet],
  );
  // Stays undefined without a reload event, which turns off both the table's refresh and the test
  // trigger below.
  const onRefresh = useMemo(
    () => (reload === undefined ? undefined : () => bloc.add(reload)),
    [bloc, reload],
  );
  return (
    <View style={{ flex: 1 }} testID={`pair-page-${name}`}>
      {isLoading ? (
        <UiLoadingWidget />
      ) : (
        UiDataTable.dataTable2(columns, items, { onRowTap, onRefresh })
      )}
      {onRefresh !== undefined ? <TestRefreshTrigger name={name} onRefresh={onRefresh} /> : null}
    </View>
  );
}
