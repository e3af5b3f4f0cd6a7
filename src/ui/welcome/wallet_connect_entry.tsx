/*
 * Draws a greyed pill with a row of overlapping wallet logos and a label. It has no press handler,
 * so taps have no effect; the disabled state only informs accessibility services.
 */
import { View } from 'react-native';

import { Assets } from '@/generated/assets/assets';
import { UiText } from '@/ui/common/shared/ui_text';
import { KitColors } from '@/ui/common/themes/kit_colors';
import { sp, w } from '@/ui/common/utils/screen_util';

/**
 * The order here is the order from left to right and also the stacking order.
 */
const logos = [
  Assets.images.icons.icWalletTrust,
  Assets.images.icons.icWalletPhantom,
  Assets.images.icons.icWalletOkx,
  Assets.images.icons.icWalletMetamask,
];

/** Wallet connection, shown as not available yet: it takes no taps. */
export function WalletConnectEntry({ label }: { label: string }) {
  // Shared by the logo size and the overlap. If w(28) gives 28, each later logo moves left by 9.8,
  // so four take 28 + 3 × 18.2 = 82.6 instead of 112.
  const size = w(28);
  return (
    <View
      testID="welcome-connect-wallet"
      accessibilityState={{ disabled: true }}
      style={{
        alignSelf: 'stretch',
        height: w(44),
        borderRadius: w(22),
        backgroundColor: KitColors.divider,
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'center',
        gap: w(10),
        opacity: 0.8,
      }}
    >
      <View style={{ flexDirection: 'row' }}>
        {logos.map((logo, i) => (
          // Each logo overlaps the one before; the last is drawn on top.
          <View key={logo.path} style={{ marginLeft: i === 0 ? 0 : -size * 0.35, zIndex: i }}>
            {logo.svg({ width: size, height: size })}
          </View>
        ))}
      </View>
      {UiText.text(label, KitColors.grey, sp(14), { fontWeight: '500' })}
    </View>
  );
}
