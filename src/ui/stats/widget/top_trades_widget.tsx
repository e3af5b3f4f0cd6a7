/*
 * Shows the single-trade ranking for a chosen period and sort, and opens a detail view for a
 * tapped row. A choice from SearchWidget is kept in a ref and followed by an event to the bloc,
 * whose state then supplies the rows and the loading and failure flags. The first load, a new
 * choice and a pull to refresh share reloadAllData. The table has three combined columns, while
 * the detail view gets nine separate labels for the same item.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';

import { useBlocState } from '@/core/bloc/use_bloc_state';
import { statsTexts } from '@/generated/l10n/stats_texts';
import { UiDataTable } from '@/ui/common/data_table/ui_data_table';
import { VexoItem } from '@/ui/common/data_table/vexo_item';
import { useTexts } from '@/ui/common/locale/use_texts';
import { UiDataTableDetail } from '@/ui/common/table_rows/ui_data_table_detail';
import { w } from '@/ui/common/utils/screen_util';
import type { StatsBloc } from '@/ui/stats/bloc/stats_bloc';
import { StatsEvent } from '@/ui/stats/bloc/stats_event';

import { SearchWidget } from './search_widget';
import { RefreshListFrame } from '@/ui/common/widgets/refresh_list_frame';

/** "Top Trades": the period and sort selector over the single-trade leaderboard. */
export function TopTradesWidget({ bloc }: { bloc: StatsBloc }) {
  const texts = useTexts(statsTexts);
  const rows = useBlocState(bloc, (s) => s.rankTradeList);
  const isLoading = useBlocState(bloc, (s) => s.hasLoadingRankTradeList);
  const failed = useBlocState(bloc, (s) => s.failures.rankTradeList !== undefined);
  // Kept outside the state so that reloadAllData can read the latest choice without being
  // recreated; a recreated callback would set off the mount effect again.
  const choice = useRef<{ dateRange?: string; orderBy?: string }>({});

  // The fallbacks 1D and roe have to match SearchWidget's first display for trades, whose initial
  // sort differs from the pnl used for traders.
  const reloadAllData = useCallback(() => {
    bloc.add(
      StatsEvent.getPublicRankTrade({
        dateRange: choice.current.dateRange ?? '1D',
        orderBy: choice.current.orderBy ?? 'roe',
      }),
    );
  }, [bloc]);

  useEffect(() => {
    reloadAllData();
  }, [reloadAllData]);

  const rankUser = `${texts.rank} / ${texts.user}`;
  // The last heading joins two figures with their units, as in PNL$ / ROI% if those are the texts;
  // the detail labels below list them apart and without units.
  const columns = useMemo(
    () => [rankUser, texts.symbol, `${texts.pnl}$ / ${texts.roi}%`],
    [rankUser, texts],
  );
  const detailColumns = useMemo(
    () => [
      rankUser,
      texts.symbol,
      texts.leverage,
      texts.position,
      texts.collateral,
      texts.entryPrice,
      texts.exitPrice,
      texts.pnl,
      texts.roi,
    ],
    [rankUser, texts],
  );
  const items = useMemo(() => VexoItem.list('PublicRankTradeItem', rows), [rows]);

  // Passes the tapped item itself along with its index, so the detail view opens from the row's
  // data without a new request. The callback changes only with the language.
  const onRowTap = useCallback(
    (index: number, item: VexoItem) => {
      UiDataTableDetail.show(`${texts.topTrades} ${texts.details}`, item, index, detailColumns);
    },
    [texts, detailColumns],
  );

  return (
    <View style={{ flex: 1 }}>
      <SearchWidget
        type="trades"
        onChanged={(dateRange, orderBy) => {
          // Stored first, because the reload on the next line reads it immediately.
          choice.current = { dateRange, orderBy };
          reloadAllData();
        }}
      />
      <View style={{ height: w(8) }} />
      <RefreshListFrame isLoading={isLoading} onRefresh={reloadAllData} testID="top-trades-list">
        {UiDataTable.dataTable2(columns, items, { onRowTap, failed, testID: 'top-trades-table' })}
      </RefreshListFrame>
    </View>
  );
}
