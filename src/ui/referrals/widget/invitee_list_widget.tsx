import { useMemo } from 'react';

import { useBlocState } from '@/core/bloc/use_bloc_state';
import { referralsTexts } from '@/generated/l10n/referrals_texts';
import { UiDataTable } from '@/ui/common/data_table/ui_data_table';
import { VexoItem } from '@/ui/common/data_table/vexo_item';
import { useTexts } from '@/ui/common/locale/use_texts';
import { RefreshListFrame } from '@/ui/common/widgets/refresh_list_frame';
import type { ReferralsBloc } from '@/ui/referrals/bloc/referrals_bloc';
import { ReferralsEvent } from '@/ui/referrals/bloc/referrals_event';

/** The users this user invited, as cards of two values a line; a pull fetches them again. */
export function InviteeListWidget({ bloc }: { bloc: ReferralsBloc }) {
  const texts = useTexts(referralsTexts);
  const rows = useBlocState(bloc, (s) => s.inviteeList);
  const isLoading = useBlocState(bloc, (s) => s.hasLoadingInvitee);
  const columns = useMemo(
    () => [
      texts.userId,
      texts.invitationTime,
      texts.nickname,
      texts.totalFlatFee,
      texts.totalDeposit,
      texts.totalProfitShare,
      texts.rebates,
    ],
    [texts],
  );
  const items = useMemo(() => VexoItem.list('InviteeListItem', rows), [rows]);
  return (
    <RefreshListFrame
      isLoading={isLoading}
      testID="referrals-invitees"
      refreshName="referrals-invitees"
      onRefresh={() => bloc.add(ReferralsEvent.getInviteeList())}
    >
      {UiDataTable.dataTable2(columns, items, {
        isCard: true,
        crossAxisCount: 2,
        // The list's box is as tall as the page: "No Data" shows under the tabs at first view.
        emptyAtTop: true,
        testID: 'referrals-invitees-table',
      })}
    </RefreshListFrame>
  );
}
