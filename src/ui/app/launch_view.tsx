import { Platform, StyleSheet, View } from 'react-native';

import { Assets } from '@/generated/assets/assets';
import { KitColors } from '@/ui/common/themes/kit_colors';
import { w } from '@/ui/common/utils/screen_util';

/**
 * What shows while start-up runs. Android keeps its native launch screen up until the first
 * frame, so nothing is drawn there; a browser has no launch screen, so the web build draws the
 * app's logo on the page colour instead of a blank white page.
 */
export function LaunchView({ platform = Platform.OS }: { platform?: string }) {
  if (platform !== 'web') return null;
  return (
    <View testID="launch-view" style={[StyleSheet.absoluteFill, styles.page]}>
      {Assets.images.icons.icLoginLogo.svg({ width: w(120), height: w(40) })}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: KitColors.page, alignItems: 'center', justifyContent: 'center' },
});
