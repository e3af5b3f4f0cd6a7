/*
 * Requests the referral ranking when the page mounts and shows the bloc's rows in a three-column
 * table. Data goes one way: reload adds an event to the bloc, and the rows, loading flag and
 * failure flag come back through state selectors. A pull to refresh runs the same reload.
 */
import { useCallback, useEffect, useMemo } from 'react';
import { View } from 'react-native';

import { useBlocState } from '@/core/bloc/use_bloc_state';
import { statsTexts } from '@/generated/l10n/stats_texts';
import { UiDataTable } from '@/ui/common/data_table/ui_data_table';
import { VexoItem } from '@/ui/common/data_table/vexo_item';
import { useTexts } from '@/ui/common/locale/use_texts';
import { w } from '@/ui/common/utils/screen_util';
import type { StatsBloc } from '@/ui/stats/bloc/stats_bloc';
import { StatsEvent } from '@/ui/stats/bloc/stats_event';

import { RefreshListFrame } from '@/ui/common/widgets/refresh_list_frame';

/** "Top Referrers": the all-time referral leaderboard, no selector. */
export function TopReferrersWidget({ bloc }: { bloc: StatsBloc }) {
  const texts = useTexts(statsTexts);
  const rows = useBlocState(bloc, (s) => s.rankRebateList);
  const isLoading = useBlocState(bloc, (s) => s.hasLoadingRankRebateList);
  // Selects only whether a failure is stored, which is all the table is told.
  const failed = useBlocState(bloc, (s) => s.failures.rankRebateList !== undefined);

  // Depends on the bloc alone, so its identity holds across renders and the effect below does not
  // request again each time new rows arrive.
  const reload = useCallback(() => {
    bloc.add(StatsEvent.getPublicRankRebate());
  }, [bloc]);

  useEffect(() => {
    reload();
  }, [reload]);

  const columns = useMemo(
    () => [`${texts.rank} / ${texts.user}`, texts.invitees, texts.rebate],
    [texts],
  );
  // Rows are converted again only when the state holds a different list, not on a language change.
  const items = useMemo(() => VexoItem.list('PublicRankRebateItem', rows), [rows]);

  return (
    <View style={{ flex: 1 }}>
      <View style={{ height: w(8) }} />
      <RefreshListFrame isLoading={isLoading} onRefresh={reload} testID="top-referrers-list">
        {UiDataTable.dataTable2(columns, items, { failed, testID: 'top-referrers-table' })}
      </RefreshListFrame>
    </View>
  );
}
