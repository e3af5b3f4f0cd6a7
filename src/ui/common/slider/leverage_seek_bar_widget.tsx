/*
 * Sets up the shared seek bar for leverage: the range, value and callback pass straight through,
 * and a row with a label at each end goes below the track.
 */
import { View } from 'react-native';

import { UiText } from '@/ui/common/shared/ui_text';
import { KitColors } from '@/ui/common/themes/kit_colors';
import { sp, w } from '@/ui/common/utils/screen_util';

import { KitSeekBar } from './kit_seek_bar';

export interface LeverageSeekBarWidgetProps {
  /** 1 at its use. */
  readonly min: number;
  /** The pair's maximum leverage. */
  readonly max: number;
  readonly value: number;
  readonly onChange: (value: number) => void;
  readonly testID?: string;
}

/** The leverage slider, from `min`x to `max`x in `max` divisions. */
export function LeverageSeekBarWidget({
  min,
  max,
  value,
  onChange,
  testID,
}: LeverageSeekBarWidgetProps) {
  // Dividing by `max` rather than by the span gives 126 stops for 1 to 125, each 0.992 apart, so
  // neighbours can share a number: steps 62 (62.504) and 63 (63.496) both report 63.
  return (
    <KitSeekBar
      testID={testID}
      min={min}
      max={max}
      divisions={max}
      value={value}
      onChange={onChange}
      labels={
        <View
          style={{
            flexDirection: 'row',
            justifyContent: 'space-between',
            paddingHorizontal: w(10),
          }}
        >
          {UiText.text(`${min}x`, KitColors.grey, sp(12), { fontWeight: '400' })}
          {UiText.text(`${max}x`, KitColors.grey, sp(12), { fontWeight: '400' })}
        </View>
      }
    />
  );
}
