/*
 * Joins the balance card and the coins table on one account source, and turns the card's buttons
 * into navigation. The account supplies the total, the failure toast and the table, while a bloc
 * scoped to the page holds just the hide switch.
 */
import { View } from 'react-native';

import { useBlocState } from '@/core/bloc/use_bloc_state';
import { useScopedBloc } from '@/core/bloc/use_scoped_bloc';
import { TransferActionType } from '@/domain/transfer/req/transfer_action_type';
import { w } from '@/ui/common/utils/screen_util';
import { useFailureToast } from '@/ui/common/widgets/toast/use_failure_toast';
import { useAppRouter } from '@/ui/routes/app_router_context';
import { ProfileHistoryScreenRoute } from '@/ui/routes/table/profile_history_screen_route';
import { ProfileSearchScreenRoute } from '@/ui/routes/table/profile_search_screen_route';

import { withdrawModeAction } from '@/ui/profile/bottomsheet/withdraw_mode_action';

import { AssetsBloc } from './bloc/assets_bloc';
import { AssetsBalanceCard } from './widget/assets_balance_card';
import { type AssetsAccount, AssetsTable } from './widget/assets_table';

/** The "Assets" page: the total balance card over the coins table. */
export function AssetsScreenView({
  account,
  showWithdrawModal,
  createBloc = () => new AssetsBloc(),
}: {
  account: AssetsAccount;
  /** Opens the withdraw-mode sheet; calls back with the chosen mode only. */
  showWithdrawModal: (onSelected: (mode: number) => void) => void;
  /**
   * A fresh bloc by default, so the hide switch starts from its initial state with each new page;
   * a caller can pass its own factory.
   */
  createBloc?: () => AssetsBloc;
}) {
  const router = useAppRouter();
  const bloc = useScopedBloc(createBloc);
  // A failure hides any total still in the state: "12.5" together with a failure gives undefined,
  // which the card draws as unknown instead of as a current amount.
  const totalBalance = useBlocState(account, (s) =>
    s.userAssetsFailure === undefined ? s.totalBalance : undefined,
  );
  useFailureToast(account, (s) => s.userAssetsFailure);
  return (
    <View testID="assets-screen" style={{ flex: 1 }}>
      <View style={{ height: w(16) }} />
      <AssetsBalanceCard
        bloc={bloc}
        totalBalance={totalBalance}
        onHistory={() => void new ProfileHistoryScreenRoute().push(router)}
        onDeposit={() => void new ProfileSearchScreenRoute(TransferActionType.deposit).push(router)}
        onWithdraw={() =>
          showWithdrawModal((mode) => {
            // A mode without a matching action gives undefined, and then no screen opens.
            const type = withdrawModeAction(mode);
            if (type !== undefined) void new ProfileSearchScreenRoute(type).push(router);
          })
        }
      />
      <View style={{ height: w(16) }} />
      <AssetsTable account={account} />
    </View>
  );
}
