import { Pressable, View } from 'react-native';

import { KitColors } from '@/ui/common/themes/kit_colors';
import { w } from '@/ui/common/utils/screen_util';
import { ImageUtils } from '@/ui/image/image_utils';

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
        {ImageUtils.createCachedImage(logo ?? '', w(22), w(22), { isCircle: true })}
      </Pressable>
      <PositionIcon
        name={isLong ? 'arrowUp' : 'arrowDown'}
        size={w(14)}
        color={isLong ? KitColors.rise : KitColors.fall}
      />
    </View>
  );
}
