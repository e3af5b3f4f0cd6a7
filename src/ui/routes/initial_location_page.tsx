/*
 * Draws a blank page in the theme's colour while the router resolves the start location, then
 * replaces itself with the answer, so Back does not return to the blank page. If resolving fails,
 * it opens the start location unredirected.
 */
import { useEffect, useMemo } from 'react';
import { View } from 'react-native';

import { KitColors } from '@/ui/common/themes/kit_colors';

import { defaultAppRouter } from './default_app_router';
import { MainScreenRoute } from './table/main_screen_route';

/** The bare "/" starts the app at the initial location "/main", redirected like any other. */
export function InitialLocationPage() {
  const router = useMemo(() => defaultAppRouter(), []);
  useEffect(() => {
    let live = true;
    const start = new MainScreenRoute().location;
    void router.resolve(start).then(
      (target) => live && router.replace(target),
      () => live && router.replace(start),
    );
    return () => {
      live = false;
    };
  }, [router]);
  return <View style={{ flex: 1, backgroundColor: KitColors.page }} />;
}
