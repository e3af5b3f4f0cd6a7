/*
 * Serves `/settings/referrals`, wrapping `ReferralsScreen` in a full-height view that supplies the
 * page colour, the top safe-area inset and the side padding.
 */
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { KitColors } from '@/ui/common/themes/kit_colors';
import { w } from '@/ui/common/utils/screen_util';
import { ReferralsScreen } from '@/ui/referrals/referrals_screen';
import { RoutePage } from '@/ui/routes/route_page';
import { SettingsReferralsScreenRoute } from '@/ui/routes/table/settings_referrals_screen_route';

/**
 * A component of its own because `useSafeAreaInsets` is a hook, and the child function given to
 * `RoutePage` is not a component.
 */
function SettingsReferralsBody() {
  const insets = useSafeAreaInsets();
  return (
    <View
      style={{
        flex: 1,
        backgroundColor: KitColors.page,
        paddingTop: insets.top,
        paddingHorizontal: w(16),
      }}
    >
      <ReferralsScreen />
    </View>
  );
}

export default function SettingsReferralsPage() {
  return (
    <RoutePage route={SettingsReferralsScreenRoute}>{() => <SettingsReferralsBody />}</RoutePage>
  );
}
