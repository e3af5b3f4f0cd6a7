/*
 * Shows a searchable list of coins and opens the matching transfer screen for the one tapped.
 * Typing sends `Search` events to the search controller, whose state holds both the full and the
 * filtered lists; `hasEdit` picks which of them the table shows. A deposit lists the controller's
 * coins, while both withdrawal types list the user's assets, which this view forwards from the
 * account to the controller. The reason for a failed list therefore comes from the search
 * controller in the first case and from the account in the second.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Keyboard, Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBlocState } from '@/core/bloc/use_bloc_state';
import { useScopedBloc } from '@/core/bloc/use_scoped_bloc';
import type { TransferActionType } from '@/domain/transfer/req/transfer_action_type';
import type { UserAssets } from '@/domain/user/entities/user_assets';
import { profileTexts } from '@/generated/l10n/profile_texts';
import { UiDataTable } from '@/ui/common/data_table/ui_data_table';
import { VexoItem } from '@/ui/common/data_table/vexo_item';
import { useTexts } from '@/ui/common/locale/use_texts';
import { SearchFieldWidget } from '@/ui/common/search/search_field_widget';
import { SearchHistoryWidget } from '@/ui/common/search/search_history_widget';
import { BackBar } from '@/ui/common/shared/back_bar';
import { UiText } from '@/ui/common/shared/ui_text';
import { KitColors } from '@/ui/common/themes/kit_colors';
import { sp, w } from '@/ui/common/utils/screen_util';
import { TextEditingController } from '@/ui/common/widgets/number_input/text_editing_controller';
import { useFailureToast } from '@/ui/common/widgets/toast/use_failure_toast';
import { useAppRouter } from '@/ui/routes/app_router_context';
import { ProfileDepositScreenRoute } from '@/ui/routes/table/profile_deposit_screen_route';
import { ProfileWithdrawInternalScreenRoute } from '@/ui/routes/table/profile_withdraw_internal_screen_route';
import { ProfileWithdrawScreenRoute } from '@/ui/routes/table/profile_withdraw_screen_route';

import type { ProfileSearchBloc } from './bloc/profile_search_bloc';
import { ProfileSearchEvent } from './bloc/profile_search_event';

function fillField(controller: TextEditingController, text: string): void {
  controller.text = text;
}

/** The app-wide account state as far as the coin pick follows it. */
export interface ProfileSearchAccountState {
  /**
   * An undefined `list` means that none are held. An empty array counts as held, so the view then
   * shows no failure.
   */
  readonly userAssets: UserAssets;
  /** The assets failed to load and none are held. */
  readonly userAssetsFailure?: string;
}

/**
 * The slice of the account controller that the view uses; any object with these two methods fits,
 * as the tests show.
 */
export interface ProfileSearchAccount {
  getState(): ProfileSearchAccountState;
  /**
   * Returns the function that ends the subscription.
   */
  subscribe(listener: (state: ProfileSearchAccountState) => void): () => void;
}

/**
 * The coin pick for a deposit, an on-chain withdrawal or an internal transfer. A row without a
 * coin code ignores taps: there would be no coin to open.
 */
export function ProfileSearchScreenView({
  type,
  createBloc,
  account,
  cachedAssets,
}: {
  type: TransferActionType;
  createBloc: () => ProfileSearchBloc;
  account: ProfileSearchAccount;
  /**
   * Read when the controller is created, to seed it; later assets arrive through `account`.
   */
  cachedAssets: () => UserAssets;
}) {
  const texts = useTexts(profileTexts);
  const router = useAppRouter();
  const insets = useSafeAreaInsets();
  // The initializer function makes one text controller for the life of the screen; without it a
  // new one would be built on every render and thrown away.
  const [controller] = useState(() => new TextEditingController());
  const bloc = useScopedBloc(() => {
    const b = createBloc();
    // Added before the controller is handed out, so `Initialize` comes ahead of every other event
    // this view sends.
    b.add(ProfileSearchEvent.initialize(type, cachedAssets()));
    return b;
  });
  // The arrow passes on the function `subscribe` returns, so React ends the subscription on
  // unmount or when either dependency changes.
  useEffect(
    () => account.subscribe((s) => bloc.add(ProfileSearchEvent.updateUserAssets(s.userAssets))),
    [account, bloc],
  );
  const state = useBlocState(bloc);
  const deposit = type === 'deposit';
  // A list that failed with nothing to show reads "--" and says why, once.
  const assetsFailure = useBlocState(account, (s) =>
    deposit || s.userAssets.list !== undefined ? undefined : s.userAssetsFailure,
  );
  // These conditions mirror the ones behind the table's `failed` flag, so the message and the "--"
  // go together. Change them in both places.
  useFailureToast(bloc, (s) => (deposit ? s.coinsFailure : undefined));
  useFailureToast(account, (s) =>
    deposit || s.userAssets.list !== undefined ? undefined : s.userAssetsFailure,
  );

  // Shared by the keyboard's done action and the Search button. The event carries no term: the
  // controller knows it from the `Search` events sent while typing.
  const commit = useCallback(() => {
    Keyboard.dismiss();
    bloc.add(ProfileSearchEvent.editStatus(false));
  }, [bloc]);

  const open = useCallback(
    (coinCode: string | undefined) => {
      if (coinCode === undefined || coinCode === '') return;
      // `void` marks the push as deliberately not awaited. Coin '2' on an internal transfer falls
      // to the last branch and opens /profile/withdraw/internal?coin-code=2.
      if (type === 'deposit') void new ProfileDepositScreenRoute(coinCode).push(router);
      else if (type === 'withdraw') void new ProfileWithdrawScreenRoute(coinCode).push(router);
      else void new ProfileWithdrawInternalScreenRoute(coinCode).push(router);
    },
    [router, type],
  );
  const onRowTap = useCallback(
    (_index: number, item: VexoItem) => {
      // Checking `kind` narrows the item to the two sorts of row whose value has a `coinCode`.
      if (item.kind === 'PublicCoinItem' || item.kind === 'UserAssetsItem')
        open(item.value.coinCode);
    },
    [open],
  );

  // Both column lists are memoized because the table below depends on them; a new array on each
  // render would rebuild it every time.
  const nameColumns = useMemo(() => [texts.name], [texts]);
  const assetColumns = useMemo(() => [texts.name, texts.amountUsdValue], [texts]);
  const table = useMemo(() => {
    if (deposit) {
      // The test id changes together with the rows, which lets a test tell the results from the
      // full list.
      const rows = state.hasEdit ? state.resultsOfTrending : state.trending;
      return UiDataTable.dataTable2(nameColumns, VexoItem.list('PublicCoinItem', rows), {
        title: state.hasEdit ? texts.searchResults : texts.trending,
        failed: state.coinsFailure !== undefined,
        onRowTap,
        testID: state.hasEdit ? 'coin-pick-results' : 'coin-pick-list',
      });
    }
    const rows = state.hasEdit ? state.resultsOfUserAssets : state.userAssets;
    return UiDataTable.dataTable2(assetColumns, VexoItem.list('UserAssetsItem', rows), {
      title: state.hasEdit ? texts.searchResults : texts.searchCoins,
      failed: assetsFailure !== undefined,
      onRowTap,
      testID: state.hasEdit ? 'coin-pick-results' : 'coin-pick-list',
    });
  }, [deposit, state, assetsFailure, texts, nameColumns, assetColumns, onRowTap]);

  // The history sits above the table whenever it has entries, during a search as well.
  return (
    <View
      testID="profile-search-screen"
      style={{ flex: 1, backgroundColor: KitColors.page, paddingTop: insets.top }}
    >
      <BackBar backTestID="profile-search-back" onBack={() => router.pop()}>
        <View style={{ flex: 1, paddingRight: w(8) }}>
          <SearchFieldWidget
            testID="coin-search"
            hintText={texts.searchCoins}
            controller={controller}
            onChange={(text) => bloc.add(ProfileSearchEvent.search(text))}
            onEditingComplete={commit}
            suffix={
              <Pressable testID="coin-search-submit" onPress={commit} style={{ paddingLeft: w(8) }}>
                {UiText.text(texts.search, KitColors.accent, sp(14), { fontWeight: '500' })}
              </Pressable>
            }
          />
        </View>
      </BackBar>
      <View style={{ flex: 1, paddingHorizontal: w(16) }}>
        {state.historys.length > 0 ? (
          <SearchHistoryWidget
            history={state.historys}
            onDelete={() => bloc.add(ProfileSearchEvent.deleteHistory())}
            onTap={(term) => {
              // Fills the field and searches for the same term in one tap, so the text and the
              // results agree.
              fillField(controller, term);
              bloc.add(ProfileSearchEvent.search(term));
            }}
          />
        ) : null}
        <View style={{ height: w(16) }} />
        {table}
      </View>
    </View>
  );
}
