/*
 * Shows the account's assets in a bottom sheet with Back and Deposit buttons under the table. The
 * table selects small parts of the account bloc's state, so it follows new balances and failures
 * while the sheet is open. The buttons close the sheet through its scope, and Deposit then goes on
 * to the coin search with the router the caller passed in.
 */
import { useMemo } from 'react';
import { View } from 'react-native';

import { useBlocState } from '@/core/bloc/use_bloc_state';
import { TransferActionType } from '@/domain/transfer/req/transfer_action_type';
import { discoverTexts } from '@/generated/l10n/discover_texts';
import { pickTexts } from '@/generated/l10n/localized';
import type { AccountBloc } from '@/ui/account/bloc/account_bloc';
import { UiDataTable } from '@/ui/common/data_table/ui_data_table';
import { VexoItem } from '@/ui/common/data_table/vexo_item';
import { useTexts } from '@/ui/common/locale/use_texts';
import { useSheetScope } from '@/ui/common/sheet/sheet_scope';
import { UiShowModalBottomSheet } from '@/ui/common/sheet/ui_show_modal_bottom_sheet';
import { UiButton } from '@/ui/common/shared/ui_button';
import { useFailureToast } from '@/ui/common/widgets/toast/use_failure_toast';
import { w } from '@/ui/common/utils/screen_util';
import type { AppRouter } from '@/ui/routes/app_router';
import { ProfileSearchScreenRoute } from '@/ui/routes/table/profile_search_screen_route';

/** The coins, or "--" and the failure's message (once) while the assets failed to load. */
function HoldingCoinsTable({ account }: { account: AccountBloc }) {
  const texts = useTexts(discoverTexts);
  const list = useBlocState(account, (s) => s.userAssets.list);
  // Reduced to a boolean, so one failure replacing another does not change this value; the failure
  // itself goes to the toast hook below.
  const failed = useBlocState(account, (s) => s.userAssetsFailure !== undefined);
  useFailureToast(account, (s) => s.userAssetsFailure);
  // Rebuilt only when the list changes, so a render caused by the failed flag keeps the same
  // items. A missing list gives no rows.
  const items = useMemo(() => VexoItem.list('UserAssetsItem', list ?? []), [list]);
  return (
    <View style={{ height: w(266) }} testID="holding-coins-table">
      {UiDataTable.dataTable2([texts.coinName, texts.amountUsdValue], items, { failed })}
    </View>
  );
}

/**
 * A component of its own because it needs the sheet scope from a hook, and show is a plain static
 * method where hooks cannot run.
 */
function HoldingCoinsButtons({ router }: { router: AppRouter }) {
  const texts = useTexts(discoverTexts);
  const sheet = useSheetScope();
  return (
    <View style={{ flexDirection: 'row', gap: w(12) }}>
      <View style={{ flex: 1 }}>
        {UiButton.btnOfStyle3(() => void sheet.close(), texts.back, w(36), {
          testID: 'holding-coins-back',
        })}
      </View>
      <View style={{ flex: 1 }}>
        {UiButton.btnOfStyle1(
          () =>
            void (async () => {
              // Closed first, so only the coin pick stands on the home screen.
              await sheet.close();
              // The inner async function keeps the two steps in order while the button's callback
              // itself returns nothing.
              await new ProfileSearchScreenRoute(TransferActionType.deposit).push(router);
            })(),
          texts.deposit,
          { testID: 'holding-coins-deposit' },
        )}
      </View>
    </View>
  );
}

/** The user's coin balances, following the account's assets while open. */
export class DiscoverHoldingCoinsSheet {
  /**
   * The title is looked up once from the given language code, since no hook can run here; the
   * texts inside the sheet come from useTexts instead.
   */
  static show(languageCode: string, account: AccountBloc, router: AppRouter): void {
    UiShowModalBottomSheet.show(<HoldingCoinsTable account={account} />, {
      height: w(450),
      title: pickTexts(discoverTexts, languageCode).holdingCoins,
      bottomWidget: <HoldingCoinsButtons router={router} />,
      scope: 'account',
    });
  }
}
