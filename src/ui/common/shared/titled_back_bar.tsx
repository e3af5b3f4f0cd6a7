import { View } from 'react-native';

import { BackBar } from '@/ui/common/shared/back_bar';
import { UiText } from '@/ui/common/shared/ui_text';
import { KitColors } from '@/ui/common/themes/kit_colors';
import { sp, w } from '@/ui/common/utils/screen_util';

/**
 * A screen's top bar with its title centred over the whole bar, clear of the back button. The
 * button is `${testID}-back`, the title `${testID}-title`.
 */
export function TitledBackBar({
  title,
  testID,
  onBack,
}: {
  title: string;
  testID: string;
  onBack: () => void;
}) {
  return (
    <BackBar backTestID={`${testID}-back`} onBack={onBack}>
      <View
        pointerEvents="none"
        style={{ position: 'absolute', left: w(56), right: w(56), alignItems: 'center' }}
      >
        {UiText.text(title, KitColors.white, sp(16), {
          fontWeight: '500',
          overflow: 'ellipsis',
          testID: `${testID}-title`,
        })}
      </View>
    </BackBar>
  );
}
