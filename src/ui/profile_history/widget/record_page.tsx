import { useEffect, useMemo } from 'react';

import { useBlocState } from '@/core/bloc/use_bloc_state';
import { UiDataTable } from '@/ui/common/data_table/ui_data_table';
import { VexoItem } from '@/ui/common/data_table/vexo_item';
import { w } from '@/ui/common/utils/screen_util';
import { RefreshListFrame } from '@/ui/common/widgets/refresh_list_frame';

import type { ProfileHistoryBloc } from '../bloc/profile_history_bloc';
import type { ProfileHistoryEvent } from '../bloc/profile_history_event';
import type { ProfileHistoryState } from '../bloc/profile_history_state';

type Page =
  | { kind: 'AssetsRecordItem'; list: 'deposits' | 'withdraws' }
  | { kind: 'AssetsRecordByActionsItem'; list: 'internalDeposits' | 'internalWithdraws' };

const FLAGS = {
  deposits: 'hasLoadingDeposits',
  withdraws: 'hasLoadingWithdraws',
  internalDeposits: 'hasLoadingInternalDeposits',
  internalWithdraws: 'hasLoadingInternalWithdraws',
} as const satisfies Record<Page['list'], keyof ProfileHistoryState>;

/**
 * One record page of the asset history: asks for its kind when it is shown (so a page shown
 * again asks again), the loading panel while its flag is up, else the table of its list.
 */
export function RecordPage({
  bloc,
  page,
  event,
  columns,
  name,
}: {
  bloc: ProfileHistoryBloc;
  page: Page;
  event: ProfileHistoryEvent;
  columns: readonly string[];
  name: string;
}) {
  const isLoading = useBlocState(bloc, (s) => s[FLAGS[page.list]]);
  const list = useBlocState(bloc, (s) => s[page.list]);
  const failed = useBlocState(bloc, (s) => s.failedLists[page.list] === true);
  useEffect(() => {
    bloc.add(event);
    // Once per page shown: the event is made anew on every render of the same page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc, page.list]);
  const items = useMemo(
    () =>
      page.kind === 'AssetsRecordItem'
        ? VexoItem.list('AssetsRecordItem', list.slice(0, 100) as ProfileHistoryState['deposits'])
        : VexoItem.list(
            'AssetsRecordByActionsItem',
            list.slice(0, 100) as ProfileHistoryState['internalDeposits'],
          ),
    [page.kind, list],
  );
  const widths = page.kind === 'AssetsRecordByActionsItem' ? [w(90), w(150), w(103)] : undefined;
  return (
    <RefreshListFrame
      isLoading={isLoading}
      testID={`history-${name}`}
      refreshName={`history-${name}`}
      onRefresh={() => bloc.add(event)}
    >
      {UiDataTable.dataTable2(columns, items, {
        testID: `history-table-${name}`,
        failed,
        ...(widths ? { widths } : {}),
      })}
    </RefreshListFrame>
  );
}
