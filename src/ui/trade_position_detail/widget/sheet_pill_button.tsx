import { View } from 'react-native';

import { DebouncedInkWell } from '@/ui/common/debounce/debounced_ink_well';
import { UiText } from '@/ui/common/shared/ui_text';
import { KitColors } from '@/ui/common/themes/kit_colors';
import { sp, w } from '@/ui/common/utils/screen_util';

/** A sheet's full-width main action; dimmed when not `enabled` (taps follow `onTap` alone). */
export function SheetPillButton({
  testID,
  label,
  onTap,
  enabled = true,
}: {
  testID: string;
  label: string;
  onTap: (() => void) | undefined;
  enabled?: boolean;
}) {
  return (
    <DebouncedInkWell
      testID={testID}
      borderRadius={w(20)}
      onTap={onTap}
      child={
        <View
          style={{
            height: w(40),
            borderRadius: w(20),
            backgroundColor: KitColors.rise,
            opacity: enabled ? 1 : 0.5,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {UiText.text(label, KitColors.page, sp(14), { fontWeight: '600' })}
        </View>
      }
    />
  );
}
