import { View } from 'react-native';

import { UiText } from '@/ui/common/shared/ui_text';
import { KitColors } from '@/ui/common/themes/kit_colors';
import { sp, w } from '@/ui/common/utils/screen_util';

/** The widths of the four columns, shared by the header and the rows. */
export const POSITION_COLUMNS = [1.25, 1.1, 1.1, 1] as const;

/** The grey header row of a four-column tab table. */
export function PositionTableHeader({
  labels,
}: {
  labels: readonly [string, string, string, string];
}) {
  return (
    <View style={{ flexDirection: 'row', paddingHorizontal: w(16), paddingVertical: w(8) }}>
      {labels.map((l, i) => (
        <View
          key={l}
          style={{ flex: POSITION_COLUMNS[i], alignItems: i === 3 ? 'flex-end' : 'flex-start' }}
        >
          {UiText.text(l, KitColors.grey, sp(11))}
        </View>
      ))}
    </View>
  );
}
