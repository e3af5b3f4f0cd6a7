/*
 * Lays out the leading cell shared by position and order rows, leaving the meaning of both taps to
 * the caller's callbacks. The arrow follows isLong alone, up in the rise color or down in the fall
 * color, and takes no taps.
 */
import { Pressable, View } from 'react-native';

import { KitColors } from '@/ui/common/themes/kit_colors';
import { w } from '@/ui/common/utils/screen_util';
import { RowLogo } from '@/ui/image/row_logo';

import { PositionIcon } from './position_icon';

/** The symbol cell: details icon, the pair logo (switches the pair) and the side arrow. */
export function PositionSymbolCell({
  id,
  logo,
  isLong,
  onDetails,
  onLogo,
}: {
  id: string;
  /**
   * Undefined is passed to RowLogo as an empty url.
   */
  logo: string | undefined;
  isLong: boolean;
  onDetails: () => void;
  onLogo: () => void;
}) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: w(4) }}>
      <Pressable testID={`details-${id}`} onPress={onDetails} hitSlop={w(6)}>
        <PositionIcon name="threeDot" size={w(16)} />
      </Pressable>
      <Pressable testID={`logo-${id}`} onPress={onLogo}>
        <RowLogo url={logo ?? ''} size={w(22)} />
      </Pressable>
      <PositionIcon
        name={isLong ? 'arrowUp' : 'arrowDown'}
        size={w(14)}
        color={isLong ? KitColors.rise : KitColors.fall}
      />
    </View>
  );
}
