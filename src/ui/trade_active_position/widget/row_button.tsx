/*
 * Wraps a bordered label in DebouncedInkWell, which receives the tap handler and the test id. The
 * debounce state lives below this component, so a caller that reuses a row for another item has to
 * change the key to get a fresh one.
 */
import { View } from 'react-native';

import { DebouncedInkWell } from '@/ui/common/debounce/debounced_ink_well';
import { UiText } from '@/ui/common/shared/ui_text';
import { KitColors } from '@/ui/common/themes/kit_colors';
import { sp, w } from '@/ui/common/utils/screen_util';

/** A small outlined row button; a disabled one takes no taps and looks the same. */
export function RowButton({
  label,
  color = KitColors.white,
  onTap,
  enabled,
  testID,
}: {
  label: string;
  color?: string;
  onTap: () => void;
  /**
   * False withholds onTap from the ink well; the drawing does not depend on it.
   */
  enabled: boolean;
  testID: string;
}) {
  return (
    <DebouncedInkWell
      testID={testID}
      borderRadius={w(4)}
      onTap={enabled ? onTap : undefined}
      child={
        <View
          style={{
            borderWidth: 1,
            borderColor: KitColors.cardOutline,
            borderRadius: w(4),
            paddingHorizontal: w(6),
            paddingVertical: w(4),
            minWidth: w(52),
            alignItems: 'center',
          }}
        >
          {UiText.text(label, color, sp(11), { fontWeight: '500' })}
        </View>
      }
    />
  );
}
