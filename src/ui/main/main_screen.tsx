import { Tabs } from 'expo-router';
import { useEffect, useMemo, useRef } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { shellTexts } from '@/generated/l10n/shell_texts';
import { useTexts } from '@/ui/common/locale/use_texts';
import { useSessionView } from '@/ui/common/session/use_session_state';
import { KitColors } from '@/ui/common/themes/kit_colors';
import { defaultAppRouter } from '@/ui/routes/default_app_router';
import { LoginLocation } from '@/ui/routes/login_location';
import { ShellPresence } from '@/ui/routes/shell_presence';
import { WelcomeScreenRoute } from '@/ui/routes/table/welcome_screen_route';
import { preloadChartCanvas } from '@/ui/trade/widget/k_line/canvas/preload_chart_canvas';

import { MainTabBar } from './main_tab_bar';
import { mainTabItems } from './main_tab_items';
import { mainTabTap } from './main_tab_tap';
import { useFutureFlag } from './use_future_flag';

/** The shell's branches by their route names under "main"; "index" is the bare "/main". */
const branchRoutes = ['pool', 'trade', 'stats', 'profile'] as const;

/**
 * The frame of the four main tabs. Each tab keeps its screen (and its query) while another is
 * shown; no tab is built before it is first shown.
 */
export function MainScreen() {
  const futureFlag = useFutureFlag();
  const session = useSessionView();
  const texts = useTexts(shellTexts);
  const items = useMemo(() => mainTabItems(futureFlag, texts), [futureFlag, texts]);
  const insets = useSafeAreaInsets();
  const router = useMemo(() => defaultAppRouter(), []);
  const mounted = useRef(true);
  useEffect(() => {
    // The trade tab's chart is one tap away: its engine is fetched from now on, not when it mounts.
    preloadChartCanvas();
  }, []);
  useEffect(() => {
    mounted.current = true;
    const leave = ShellPresence.enter();
    return () => {
      mounted.current = false;
      leave();
    };
  }, []);

  return (
    <Tabs
      // Back on a tab leaves the shell (or the app); it never walks back through earlier tabs.
      backBehavior="none"
      screenOptions={{
        headerShown: false,
        lazy: true,
        animation: 'none',
        sceneStyle: { backgroundColor: KitColors.page },
      }}
      tabBar={({ state, navigation }) => {
        const focused = state.routes[state.index]?.name ?? '';
        return (
          <MainTabBar
            items={items}
            currentBranch={branchRoutes.indexOf(focused as (typeof branchRoutes)[number])}
            bottomInset={insets.bottom}
            onTap={(branch) =>
              mainTabTap(branch, {
                isLogin: () => session.getState().signedIn,
                isMounted: () => mounted.current,
                openWelcome: () => void new WelcomeScreenRoute(LoginLocation.inOther).push(router),
                switchTo: (b) => {
                  const name = branchRoutes[b];
                  const target = state.routes.find((r) => r.name === name);
                  if (name !== undefined) navigation.navigate(name, target?.params);
                },
              })
            }
          />
        );
      }}
    >
      <Tabs.Screen name="index" options={{ href: null }} />
      <Tabs.Screen name="pool" />
      <Tabs.Screen name="trade" />
      <Tabs.Screen name="stats" />
      <Tabs.Screen name="profile" />
    </Tabs>
  );
}
