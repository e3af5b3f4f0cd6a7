/*
 * Shows one of two record lists under a back bar and a tab bar. The tab index is the single state
 * that decides which list is mounted, and both a tab press and a horizontal swipe write it. The
 * actions a row can start, sharing a position and opening the ROI calculator, are built here and
 * reach the rows through a context, so the lists need neither the router nor the language code for
 * them.
 */
import { useCallback, useContext, useMemo, useState } from 'react';
import { View } from 'react-native';
import { GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { recordTexts } from '@/generated/l10n/record_texts';
import { LanguageCodeContext } from '@/ui/common/locale/language_code_context';
import { useTexts } from '@/ui/common/locale/use_texts';
import { BackBar } from '@/ui/common/shared/back_bar';
import { UiTabBar } from '@/ui/common/shared/ui_tab_bar';
import { UiText } from '@/ui/common/shared/ui_text';
import { KitColors } from '@/ui/common/themes/kit_colors';
import { sp, w } from '@/ui/common/utils/screen_util';
import { useHorizontalSwipe } from '@/ui/common/widgets/horizontal_swipe';
import { useAppRouter } from '@/ui/routes/app_router_context';
import { SharePositionBottomSheet } from '@/ui/share_position/share_position_bottom_sheet';
import { SharePositionMode } from '@/ui/share_position/share_position_mode';
import { RoiCalculatorDialog } from '@/ui/trade/dialog/roi_calculator_dialog';

import { RecordTransactionHistoryScreen } from './record_transaction_history_screen';
import { RecordeTradeHistoryScreen } from './recorde_trade_history_screen';
import { RecordRowActionsContext, type RecordRowActions } from './widget/record_row_actions';

/** The user's records: "Trade History" (first) and "Transaction History". */
export function RecordScreen() {
  const texts = useTexts(recordTexts);
  const insets = useSafeAreaInsets();
  const router = useAppRouter();
  const languageCode = useContext(LanguageCodeContext);
  const [index, setIndex] = useState(0);
  // Memoised so that a tab change does not give the context a new value and redraw its readers; it
  // is rebuilt when the router or the language changes, as both are captured by the callbacks.
  const actions = useMemo<RecordRowActions>(
    () => ({
      // `mode` stands after the spread, so it wins over any mode the row's params might carry.
      onShare: (params) =>
        SharePositionBottomSheet.show(
          { ...params, mode: SharePositionMode.executedPrice },
          languageCode,
        ),
      onRoi: (coinName, symbol) => RoiCalculatorDialog.show(router, languageCode, coinName, symbol),
    }),
    [router, languageCode],
  );
  // The callback has no dependencies, which works because the updater form below reads the current
  // index itself.
  const swipe = useHorizontalSwipe(
    useCallback((direction: -1 | 1) => {
      // The direction is subtracted and the result held within 0 and 1. From tab 0, -1 gives 1 and
      // 1 gives -1, held at 0; from tab 1, -1 gives 2, held at 1. A swipe past either end
      // therefore changes nothing.
      setIndex((i) => Math.min(1, Math.max(0, i - direction)));
    }, []),
  );
  // The gesture detector has to sit below a gesture root view, hence the wrapper around the lists.
  // Only the chosen list is rendered, so changing tabs unmounts the other one and its local state
  // goes with it.
  return (
    <View
      testID="record-screen"
      style={{ flex: 1, backgroundColor: KitColors.page, paddingTop: insets.top }}
    >
      <BackBar backTestID="record-back" onBack={() => router.pop()}>
        <View style={{ flex: 1, alignItems: 'center', marginRight: w(40) }}>
          {UiText.text(texts.recordTitle, KitColors.white, sp(16), { fontWeight: '600' })}
        </View>
      </BackBar>
      <View style={{ paddingHorizontal: w(16), flexDirection: 'row' }}>
        {UiTabBar.tabBar(
          { index, onChange: setIndex },
          [texts.tradeHistory, texts.transactionHistory],
          {
            testID: 'record-tabs',
          },
        )}
      </View>
      <GestureHandlerRootView style={{ flex: 1 }}>
        <GestureDetector gesture={swipe}>
          <View style={{ flex: 1, paddingHorizontal: w(16) }}>
            <RecordRowActionsContext.Provider value={actions}>
              {index === 0 ? (
                <RecordeTradeHistoryScreen key="trades" />
              ) : (
                <RecordTransactionHistoryScreen key="cash" />
              )}
            </RecordRowActionsContext.Provider>
          </View>
        </GestureDetector>
      </GestureHandlerRootView>
    </View>
  );
}
