/*
 * Shows the trader ranking for a chosen period and sort. SearchWidget reports a choice, which is
 * stored in a ref and followed by an event to the bloc; the rows and the loading and failure flags
 * return through state selectors. The first load, a new choice and a pull to refresh all go
 * through reloadAllData, so a refresh repeats the current choice.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';

import { useBlocState } from '@/core/bloc/use_bloc_state';
import { statsTexts } from '@/generated/l10n/stats_texts';
import { UiDataTable } from '@/ui/common/data_table/ui_data_table';
import { VexoItem } from '@/ui/common/data_table/vexo_item';
import { useTexts } from '@/ui/common/locale/use_texts';
import { w } from '@/ui/common/utils/screen_util';
import type { StatsBloc } from '@/ui/stats/bloc/stats_bloc';
import { StatsEvent } from '@/ui/stats/bloc/stats_event';

import { SearchWidget } from './search_widget';
import { RefreshListFrame } from '@/ui/common/widgets/refresh_list_frame';

/** "Top Traders": the period and sort selector over the trader leaderboard. */
export function TopTradersWidget({ bloc }: { bloc: StatsBloc }) {
  const texts = useTexts(statsTexts);
  const rows = useBlocState(bloc, (s) => s.rankAccountList);
  const isLoading = useBlocState(bloc, (s) => s.hasLoadingRankAccount);
  const failed = useBlocState(bloc, (s) => s.failures.rankAccountList !== undefined);
  // A ref and not state: reloadAllData reads it when called, so a choice made a moment before is
  // already seen, and its identity does not change with the choice, which would make the effect
  // request a second time.
  const choice = useRef<{ dateRange?: string; orderBy?: string }>({});

  // Until a choice is reported, the fallbacks 1D and pnl must equal what SearchWidget shows at
  // first for traders, or the table would not match the selector.
  const reloadAllData = useCallback(() => {
    bloc.add(
      StatsEvent.getPublicRankAccount({
        dateRange: choice.current.dateRange ?? '1D',
        orderBy: choice.current.orderBy ?? 'pnl',
      }),
    );
  }, [bloc]);

  useEffect(() => {
    reloadAllData();
  }, [reloadAllData]);

  const columns = useMemo(() => [texts.rank, texts.user, texts.pnl], [texts]);
  const items = useMemo(() => VexoItem.list('PublicRankAccountItem', rows), [rows]);

  return (
    <View style={{ flex: 1 }}>
      <SearchWidget
        type="traders"
        onChanged={(dateRange, orderBy) => {
          // Must be stored before the reload, which reads the ref at once.
          choice.current = { dateRange, orderBy };
          reloadAllData();
        }}
      />
      <View style={{ height: w(8) }} />
      <RefreshListFrame isLoading={isLoading} onRefresh={reloadAllData} testID="top-traders-list">
        {UiDataTable.dataTable2(columns, items, { failed, testID: 'top-traders-table' })}
      </RefreshListFrame>
    </View>
  );
}
