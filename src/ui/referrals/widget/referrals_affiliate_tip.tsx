/*
 * Renders a bordered box with an info icon, a sentence and an underlined link at the end of it.
 * The component holds no state and does no navigation: a tap on the link calls `openDashboard`, so
 * the caller decides what opens.
 */
import { Text, View } from 'react-native';

import { referralsTexts } from '@/generated/l10n/referrals_texts';
import { useTexts } from '@/ui/common/locale/use_texts';
import { UiText } from '@/ui/common/shared/ui_text';
import { KitColors } from '@/ui/common/themes/kit_colors';
import { sp, w } from '@/ui/common/utils/screen_util';

import { TipGlyph } from './referral_glyphs';

/** What an affiliate sees instead of the statistics: the way to the web dashboard. */
export function ReferralsAffiliateTip({ openDashboard }: { openDashboard: () => void }) {
  const texts = useTexts(referralsTexts);
  // The link is a `Text` nested in the sentence's `Text`, so it wraps inline with the words; a
  // separate pressable view would break the flow. The explicit `{' '}` is needed because JSX drops
  // the line break between the two texts.
  return (
    <View
      testID="referrals-affiliate-tip"
      style={{
        flexDirection: 'row',
        gap: w(8),
        borderRadius: w(12),
        borderWidth: w(1),
        borderColor: KitColors.divider,
        padding: w(12),
      }}
    >
      <TipGlyph size={w(16)} />
      <Text style={[UiText.textStyle(KitColors.grey, sp(12), { height: 1.5 }), { flex: 1 }]}>
        {texts.affiliateTip}{' '}
        <Text
          testID="referrals-dashboard-link"
          accessibilityRole="link"
          onPress={openDashboard}
          style={UiText.textStyle(KitColors.accent, sp(12), { height: 1.5, isUnderline: true })}
        >
          {texts.dashboardLink}
        </Text>
      </Text>
    </View>
  );
}
