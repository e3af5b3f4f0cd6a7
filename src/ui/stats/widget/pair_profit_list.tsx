/*
 * Shows either pair list of the statistics controller as two-column cards with refresh. `isPublic`
 * picks the rows, loading flag, failure and refresh event together, so the four have to stay on
 * the same side. Refreshing only sends an event; the new rows, or the failure, come back through
 * the controller's state.
 */
import { useMemo } from 'react';
import { View } from 'react-native';

import { useBlocState } from '@/core/bloc/use_bloc_state';
import { statsTexts } from '@/generated/l10n/stats_texts';
import { UiDataTable } from '@/ui/common/data_table/ui_data_table';
import { VexoItem } from '@/ui/common/data_table/vexo_item';
import { useTexts } from '@/ui/common/locale/use_texts';
import { w } from '@/ui/common/utils/screen_util';
import type { StatsBloc } from '@/ui/stats/bloc/stats_bloc';
import { StatsEvent } from '@/ui/stats/bloc/stats_event';
import { useSignedIn } from '@/ui/common/session/use_signed_in';

import { sortedBySize } from './pair_stats_format';
import { RefreshListFrame } from '@/ui/common/widgets/refresh_list_frame';

/** One pair-statistics page: the platform's (sorted by volume) or the account's (as received). */
export function PairProfitList({ bloc, isPublic }: { bloc: StatsBloc; isPublic: boolean }) {
  const texts = useTexts(statsTexts);
  const rows = useBlocState(bloc, (s) =>
    isPublic ? s.pairProfitPublicList : s.pairProfitAccountList,
  );
  const isLoading = useBlocState(bloc, (s) =>
    isPublic ? s.hasLoadingPairsProfitPublic : s.hasLoadingPairsProfitAccount,
  );
  // Signed out, the account has no pairs to load: nothing failed.
  const isLogin = useSignedIn();
  // The hook stands first on purpose: with the sign-in check before it, `&&` would skip the hook
  // when signed out, and React needs the same hooks in the same order on every render.
  const failed =
    useBlocState(
      bloc,
      (s) => s.failures[isPublic ? 'pairProfitPublicList' : 'pairProfitAccountList'] !== undefined,
    ) &&
    (isPublic || isLogin);
  const columns = useMemo(
    () => [texts.pair, texts.effectiveFeeRate, texts.totalTradingVolume, texts.totalProfitShare],
    [texts],
  );
  // A change elsewhere in the state keeps the same array for these rows, so the sort runs again
  // only when this list changes.
  const items = useMemo(
    () => VexoItem.list('PairProfitItem', isPublic ? sortedBySize(rows) : rows),
    [rows, isPublic],
  );
  // Becomes part of the test ids, such as 'pair-profit-account-list', which the screen's tests
  // look up.
  const name = isPublic ? 'public' : 'account';
  return (
    <View style={{ flex: 1 }}>
      <View style={{ height: w(12) }} />
      <RefreshListFrame
        isLoading={isLoading}
        testID={`pair-profit-${name}-list`}
        onRefresh={() =>
          bloc.add(
            isPublic
              ? StatsEvent.getPublicPairProfitStats()
              : StatsEvent.getAccountPairProfitStats(),
          )
        }
      >
        {UiDataTable.dataTable2(columns, items, {
          isCard: true,
          crossAxisCount: 2,
          failed,
          testID: `pair-profit-${name}-table`,
        })}
      </RefreshListFrame>
    </View>
  );
}
