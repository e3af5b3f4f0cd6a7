/*
 * Draws the statistics tab and owns its controller, which the pages below receive as a prop. The
 * pair lists are requested here when the controller is created, while the leaderboards request
 * their own data when they mount. Rows live in the controller and outlast a page switch; the
 * choices a page keeps in its own state do not. Tab presses and swipes both change one index,
 * which selects the page and, through an effect, decides whether the tip is hidden.
 */
import { useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';
import { GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useScopedBloc } from '@/core/bloc/use_scoped_bloc';
import { useFailureToast } from '@/ui/common/widgets/toast/use_failure_toast';
import { getIt } from '@/core/di/get_it';
import { statsTexts } from '@/generated/l10n/stats_texts';
import { useBlocState } from '@/core/bloc/use_bloc_state';
import { useTexts } from '@/ui/common/locale/use_texts';
import { UiTabBar } from '@/ui/common/shared/ui_tab_bar';
import { UiText } from '@/ui/common/shared/ui_text';
import { KitColors } from '@/ui/common/themes/kit_colors';
import { sp, w } from '@/ui/common/utils/screen_util';

import { StatsBloc } from './bloc/stats_bloc';
import { StatsEvent } from './bloc/stats_event';
import { useFutureFlag } from '@/ui/main/use_future_flag';
import { useSignedIn } from '@/ui/common/session/use_signed_in';
import { useHorizontalSwipe } from '@/ui/common/widgets/horizontal_swipe';
import { LeaderboardWidget } from './widget/leaderboard_widget';
import { StatsPairWidget } from './widget/stats_pair_widget';
import { TipIcon } from './widget/stats_icons';

/**
 * Selects just the hidden flag, so list updates in the controller need not redraw the tip.
 */
function Tip({ bloc }: { bloc: StatsBloc }) {
  const texts = useTexts(statsTexts);
  const hidden = useBlocState(bloc, (s) => s.isHiddenTipInfo);
  if (hidden) return null;
  return (
    <View testID="stats-tip" style={{ flexDirection: 'row', alignItems: 'center', flexShrink: 1 }}>
      <TipIcon width={w(14)} height={w(14)} />
      <View style={{ width: w(4) }} />
      <View style={{ flexShrink: 1 }}>
        {UiText.text(texts.tip, KitColors.grey, sp(11), {
          fontWeight: '400',
          maxLines: 2,
          textAlign: 'left',
          height: 1.3,
        })}
      </View>
    </View>
  );
}

/**
 * The statistics tab: "Leaderboard" and "Pair" over one controller for the screen's life. Only
 * the page shown is built, so coming back to a page starts it afresh.
 */
export function StatsScreen({
  isOpenMyPairsData,
  createBloc = () => getIt.get(StatsBloc),
}: {
  /**
   * Read once for the starting tab, so a later change does not move the user; the pair page gets
   * the current value.
   */
  isOpenMyPairsData: boolean;
  createBloc?: () => StatsBloc;
}) {
  const texts = useTexts(statsTexts);
  const insets = useSafeAreaInsets();
  const futureFlag = useFutureFlag();
  // Keeps the toast below quiet about the account's own list while signed out. A cleared failure
  // stays in the record as a key holding undefined, hence the check on the text there.
  const isLogin = useSignedIn();
  // The controller queues the daily totals itself when constructed, so only the pair lists are
  // added here.
  const bloc = useScopedBloc(() => {
    const b = createBloc();
    b.add(StatsEvent.getPublicPairProfitStats());
    b.add(StatsEvent.getAccountPairProfitStats());
    return b;
  });
  // A list that failed with nothing to show says why, once.
  useFailureToast(
    bloc,
    (s) =>
      Object.entries(s.failures).find(
        ([list, text]) => text !== undefined && (list !== 'pairProfitAccountList' || isLogin),
      )?.[1],
  );
  const [index, setIndex] = useState(isOpenMyPairsData ? 1 : 0);
  const swipe = useHorizontalSwipe(
    useCallback((direction: -1 | 1) => {
      // A direction of -1 moves to the next tab and 1 to the previous: from 0, -1 gives 1, while 1
      // gives -1, clamped back to 0. The updater form reads the current index, so the callback can
      // stay the same across renders.
      setIndex((i) => Math.min(1, Math.max(0, i - direction)));
    }, []),
  );

  useEffect(() => {
    // The reduced view has no place for the tip, so no event is sent and the flag is left as it
    // is.
    if (!futureFlag) bloc.add(StatsEvent.setHiddenTipInfo(index === 1));
  }, [bloc, index, futureFlag]);

  return (
    <View
      testID="stats-screen"
      style={{
        flex: 1,
        backgroundColor: KitColors.page,
        paddingTop: insets.top + w(12),
        paddingHorizontal: w(16),
      }}
    >
      {futureFlag ? (
        <StatsPairWidget key="reduced" bloc={bloc} isOpenMyPairsData={false} futureFlag />
      ) : (
        <>
          <View style={{ flexDirection: 'row', alignItems: 'center' }}>
            {UiTabBar.style2({ index, onChange: setIndex }, [texts.leaderboard, texts.pair], {
              testID: 'stats-tabs',
            })}
            <View style={{ width: w(8) }} />
            <Tip bloc={bloc} />
          </View>
          {/* The app root has no gesture root of its own; this area needs one for the swipe. */}
          <GestureHandlerRootView style={{ flex: 1 }}>
            <GestureDetector gesture={swipe}>
              <View style={{ flex: 1 }}>
                {index === 0 ? (
                  <LeaderboardWidget key="leaderboard" bloc={bloc} />
                ) : (
                  <StatsPairWidget
                    key="pair"
                    bloc={bloc}
                    isOpenMyPairsData={isOpenMyPairsData}
                    futureFlag={false}
                  />
                )}
              </View>
            </GestureDetector>
          </GestureHandlerRootView>
        </>
      )}
    </View>
  );
}
