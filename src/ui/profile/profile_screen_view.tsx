/*
 * Switches between two pages by tab press or horizontal swipe. Both ways write the same `index`,
 * which marks the tab in the bar and decides which page builder is called. The pages come in as
 * functions, so this view knows nothing of their controllers.
 */
import { useCallback, useState, type ReactNode } from 'react';
import { View } from 'react-native';
import { GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { profileTexts } from '@/generated/l10n/profile_texts';
import { useTexts } from '@/ui/common/locale/use_texts';
import { UiTabBar } from '@/ui/common/shared/ui_tab_bar';
import { KitColors } from '@/ui/common/themes/kit_colors';
import { w } from '@/ui/common/utils/screen_util';
import { useHorizontalSwipe } from '@/ui/common/widgets/horizontal_swipe';

/**
 * The profile tab: "Assets" and "Referrals". Only the page on screen is built, so leaving a page
 * closes it with its controller and coming back starts it afresh.
 */
export function ProfileScreenView({
  assets,
  referrals,
}: {
  /**
   * A function and not an element: it is called only while its tab is the chosen one.
   */
  assets: () => ReactNode;
  referrals: () => ReactNode;
}) {
  const texts = useTexts(profileTexts);
  const insets = useSafeAreaInsets();
  const [index, setIndex] = useState(0);
  const swipe = useHorizontalSwipe(
    useCallback((direction: -1 | 1) => {
      // A swipe of -1 moves one tab on and +1 one tab back, held between 0 and 1: from 0, -1 gives
      // 1, while +1 gives -1 and is raised to 0. The updater form reads the current index, so the
      // callback needs no dependencies and keeps its identity.
      setIndex((i) => Math.min(1, Math.max(0, i - direction)));
    }, []),
  );
  return (
    <View
      testID="profile-screen"
      style={{
        flex: 1,
        backgroundColor: KitColors.page,
        paddingTop: insets.top + w(12),
        paddingHorizontal: w(16),
      }}
    >
      <View style={{ flexDirection: 'row' }}>
        {UiTabBar.style2({ index, onChange: setIndex }, [texts.assets, texts.referrals], {
          testID: 'profile-tabs',
        })}
      </View>
      <GestureHandlerRootView style={{ flex: 1 }}>
        <GestureDetector gesture={swipe}>
          <View style={{ flex: 1 }}>
            {index === 0 ? (
              <View key="assets" style={{ flex: 1 }}>
                {assets()}
              </View>
            ) : (
              <View key="referrals" style={{ flex: 1 }}>
                {referrals()}
              </View>
            )}
          </View>
        </GestureDetector>
      </GestureHandlerRootView>
    </View>
  );
}
