/*
 * Lays out the top row of the home tab as two press targets, each of which pushes a route on the
 * app router. It holds no state and reads no controller, so it can stand above both layouts of the
 * screen unchanged.
 */
import { Image } from 'expo-image';
import { Pressable, View } from 'react-native';

import { discoverTexts } from '@/generated/l10n/discover_texts';
import { useTexts } from '@/ui/common/locale/use_texts';
import { SearchIcon } from '@/ui/common/search/search_icon';
import { UiText } from '@/ui/common/shared/ui_text';
import { KitColors } from '@/ui/common/themes/kit_colors';
import { sp, w } from '@/ui/common/utils/screen_util';
import { useAppRouter } from '@/ui/routes/app_router_context';
import { DiscoverSearchScreenRoute } from '@/ui/routes/table/discover_search_screen_route';
import { SettingsScreenRoute } from '@/ui/routes/table/settings_screen_route';

/**
 * In React Native, `require` of an image yields a numeric asset id, hence the cast. The bundler
 * resolves the path at build time, so it must stay a literal, and its four steps up must be
 * adjusted if this file moves to another depth.
 */
const launcherIcon = require('../../../../assets/icon.png') as number;

/** The home header: the launcher icon to the settings, and a box that opens the pair search. */
export function HomeHeader() {
  const texts = useTexts(discoverTexts);
  const router = useAppRouter();
  // The search box is a button styled as a field and takes no typing here; input starts on the
  // screen it pushes.
  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: w(12),
        paddingHorizontal: w(16),
        height: w(56),
      }}
    >
      <Pressable
        testID="home-settings"
        accessibilityRole="button"
        onPress={() => void new SettingsScreenRoute().push(router)}
      >
        <Image
          source={launcherIcon}
          style={{ width: w(32), height: w(32), borderRadius: w(8) }}
          contentFit="cover"
        />
      </Pressable>
      <Pressable
        testID="home-search"
        accessibilityRole="search"
        onPress={() => void new DiscoverSearchScreenRoute().push(router)}
        style={{
          flex: 1,
          height: w(36),
          borderRadius: w(18),
          backgroundColor: KitColors.divider,
          flexDirection: 'row',
          alignItems: 'center',
          paddingHorizontal: w(12),
          gap: w(8),
        }}
      >
        <SearchIcon size={w(16)} color={KitColors.grey} />
        {UiText.text(texts.searchPairs, KitColors.grey, sp(14), { fontWeight: '400' })}
      </Pressable>
    </View>
  );
}
