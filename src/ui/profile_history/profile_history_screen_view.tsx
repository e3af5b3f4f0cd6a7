/*
 * Draws the asset history and decides which record page is on screen. One state object holds the
 * outer and the inner tab index; tab presses and swipes both write it, and the two indexes pick
 * the page. Each page gets the shared bloc, the list it reads and the event that fills that list.
 * List and event must name the same kind: the loading flags start raised, so a page whose event
 * filled another list would stay on its loading panel.
 */
import { useCallback, useState } from 'react';
import { View } from 'react-native';
import { GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useScopedBloc } from '@/core/bloc/use_scoped_bloc';
import { useFailureToast } from '@/ui/common/widgets/toast/use_failure_toast';
import { AssetsRecordType } from '@/domain/user/entities/assets_record_type';
import { recordTexts } from '@/generated/l10n/record_texts';
import { useTexts } from '@/ui/common/locale/use_texts';
import { BackBar } from '@/ui/common/shared/back_bar';
import { UiTabBar } from '@/ui/common/shared/ui_tab_bar';
import { UiText } from '@/ui/common/shared/ui_text';
import { KitColors } from '@/ui/common/themes/kit_colors';
import { sp, w } from '@/ui/common/utils/screen_util';
import { useHorizontalSwipe } from '@/ui/common/widgets/horizontal_swipe';
import { useAppRouter } from '@/ui/routes/app_router_context';

import type { ProfileHistoryBloc } from './bloc/profile_history_bloc';
import { ProfileHistoryEvent } from './bloc/profile_history_event';
import { RecordPage } from './widget/record_page';

/**
 * The asset history: "Deposit", "Withdraw" and "Internal Transfer", the last with "Receive" and
 * "Send". Only the page on screen is built, so a page shown again asks for its records again. A
 * swipe past the inner tabs' ends moves the outer tabs.
 */
export function ProfileHistoryScreenView({ createBloc }: { createBloc: () => ProfileHistoryBloc }) {
  const texts = useTexts(recordTexts);
  const insets = useSafeAreaInsets();
  const router = useAppRouter();
  const bloc = useScopedBloc(createBloc);
  // A list that failed with nothing to show says why, once.
  useFailureToast(bloc, (s) => s.failureMessage);
  // The inner tabs live as long as the transfer page: leaving it resets them.
  const [{ outer, inner }, setTabs] = useState({ outer: 0, inner: 0 });
  const setOuter = useCallback((i: number) => setTabs({ outer: i, inner: 0 }), []);
  // The updater works on the newest tabs, so the callback needs no dependencies and keeps the
  // outer index as it is.
  const setInner = useCallback((i: number) => setTabs((t) => ({ ...t, inner: i })), []);
  // The handler is memoized with no dependencies, so it must take the tabs from the updater's
  // argument. The outer and inner of the render that created it would be out of date after the
  // first change.
  const swipe = useHorizontalSwipe(
    useCallback((direction: -1 | 1) => {
      // A swipe and its tab step have opposite signs: direction -1 gives step 1, the next tab.
      const step = -direction;
      setTabs(({ outer: o, inner: n }) => {
        // On the transfer page the inner tabs move first: from "Receive" (inner 0), step 1 gives
        // inner 1, "Send".
        if (o === 2 && n + step >= 0 && n + step <= 1) return { outer: o, inner: n + step };
        // From "Receive", step -1 would give inner -1, so the check above fails and outer goes
        // from 2 to 1, "Withdraw". Coming the other way, step 1 from "Withdraw" opens the transfer
        // page at inner 0.
        if (o + step >= 0 && o + step <= 2) return { outer: o + step, inner: 0 };
        // At the two far ends nothing moves: "Deposit" with step -1 and "Send" with step 1, where
        // outer would become -1 or 3.
        return { outer: o, inner: n };
      });
    }, []),
  );
  const coinAmount = [texts.columnCoin, texts.columnAmount];
  // These three headings go with the three widths RecordPage sets for transfer records, so the two
  // have to change together.
  const userCoinAmount = [texts.columnUser, texts.columnCoin, texts.columnAmount];
  // "Deposit" and "Withdraw" stand at the same place in the tree without a key, so React keeps one
  // RecordPage and only changes its props; the same holds for "Receive" and "Send". The fetch on
  // such a switch comes from page.list in RecordPage's effect, not from a new mount, so each page
  // needs a list of its own.
  return (
    <View
      testID="profile-history-screen"
      style={{ flex: 1, backgroundColor: KitColors.page, paddingTop: insets.top }}
    >
      <BackBar backTestID="profile-history-back" onBack={() => router.pop()}>
        <View style={{ flex: 1, alignItems: 'center', marginRight: w(40) }}>
          {UiText.text(texts.historyTitle, KitColors.white, sp(16), { fontWeight: '600' })}
        </View>
      </BackBar>
      <View style={{ paddingHorizontal: w(16), flexDirection: 'row' }}>
        {UiTabBar.tabBar(
          { index: outer, onChange: setOuter },
          [texts.deposit, texts.withdraw, texts.internalTransfer],
          { testID: 'history-tabs' },
        )}
      </View>
      <GestureHandlerRootView style={{ flex: 1 }}>
        <GestureDetector gesture={swipe}>
          <View style={{ flex: 1, paddingHorizontal: w(16) }}>
            {outer === 0 ? (
              <RecordPage
                bloc={bloc}
                name="deposits"
                page={{ kind: 'AssetsRecordItem', list: 'deposits' }}
                event={ProfileHistoryEvent.getAssetsRecord(AssetsRecordType.deposit)}
                columns={coinAmount}
              />
            ) : outer === 1 ? (
              <RecordPage
                bloc={bloc}
                name="withdraws"
                page={{ kind: 'AssetsRecordItem', list: 'withdraws' }}
                event={ProfileHistoryEvent.getAssetsRecord(AssetsRecordType.withdraw)}
                columns={coinAmount}
              />
            ) : (
              <View key="transfer" style={{ flex: 1, paddingTop: w(12) }}>
                <View style={{ flexDirection: 'row', marginBottom: w(8) }}>
                  {UiTabBar.style3(
                    { index: inner, onChange: setInner },
                    [texts.receive, texts.send],
                    {
                      testID: 'history-transfer-tabs',
                    },
                  )}
                </View>
                {inner === 0 ? (
                  // "Receive" lists kind 27 and "Send" kind 26, as the back end names them.
                  <RecordPage
                    bloc={bloc}
                    name="receive"
                    page={{ kind: 'AssetsRecordByActionsItem', list: 'internalWithdraws' }}
                    event={ProfileHistoryEvent.getAssetsRecordByActions(
                      AssetsRecordType.internalWithdraw,
                    )}
                    columns={userCoinAmount}
                  />
                ) : (
                  <RecordPage
                    bloc={bloc}
                    name="send"
                    page={{ kind: 'AssetsRecordByActionsItem', list: 'internalDeposits' }}
                    event={ProfileHistoryEvent.getAssetsRecordByActions(
                      AssetsRecordType.internalDeposit,
                    )}
                    columns={userCoinAmount}
                  />
                )}
              </View>
            )}
          </View>
        </GestureDetector>
      </GestureHandlerRootView>
    </View>
  );
}
