/*
 * Draws one selectable card for the choice sheets and reports taps upward. It keeps no state:
 * whether it is marked is decided by the caller, which must see to it that only one card of a
 * group is current.
 */
import { Pressable, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { UiText } from '@/ui/common/shared/ui_text';
import { KitColors } from '@/ui/common/themes/kit_colors';
import { sp, w } from '@/ui/common/utils/screen_util';

/** One 98-high option of a choice sheet: name, tick when current, explanation. */
export function OptionCard({
  title,
  explain,
  current,
  maxLines,
  gap,
  onPress,
  testID,
}: {
  title: string;
  explain: string;
  current: boolean;
  /**
   * The card's height is fixed, so this limit keeps a long explanation from running past the
   * border; the rest is cut with an ellipsis.
   */
  maxLines: number;
  /**
   * Given unscaled: w() is applied here, so a caller passes 6 and not w(6).
   */
  gap: number;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: current }}
      onPress={onPress}
      style={{
        height: w(98),
        padding: w(12),
        borderRadius: w(8),
        borderWidth: 1,
        borderColor: current ? KitColors.accent : KitColors.cardOutline,
      }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        {UiText.text(title, KitColors.white, sp(14), { fontWeight: '500' })}
        <View style={{ flex: 1 }} />
        {current ? (
          <Svg width={w(20)} height={w(20)} viewBox="0 0 20 20" fill="none">
            <Circle cx={10} cy={10} r={9} fill={KitColors.accent} />
            <Path d="M6 10.5L9 13.5L14.5 7" stroke={KitColors.white} strokeWidth={1.6} />
          </Svg>
        ) : null}
      </View>
      <View style={{ height: w(gap) }} />
      {UiText.text(explain, KitColors.cardLabel, sp(12), {
        fontWeight: '400',
        textAlign: 'left',
        maxLines,
        overflow: 'ellipsis',
      })}
    </Pressable>
  );
}
