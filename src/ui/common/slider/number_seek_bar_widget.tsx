/*
 * Puts five percentage labels under the shared seek bar; they name positions on the track, while
 * the callback receives a whole number from the range.
 */
import { View } from 'react-native';

import { UiText } from '@/ui/common/shared/ui_text';
import { KitColors } from '@/ui/common/themes/kit_colors';
import { sp, w } from '@/ui/common/utils/screen_util';

import { KitSeekBar } from './kit_seek_bar';

export interface NumberSeekBarWidgetProps {
  readonly min: number;
  /**
   * Also the division count, so with `min` at 0 a step is one unit: on 0 to 200, a touch at 25%
   * reports 50.
   */
  readonly max: number;
  /**
   * The thumb is drawn from this, so it moves only when the owner passes the reported number back.
   */
  readonly value: number;
  readonly onChange: (value: number) => void;
  readonly testID?: string;
}

/** The amount slider of the order forms, marked and labelled at 0, 25, 50, 75 and 100 %. */
export function NumberSeekBarWidget({
  min,
  max,
  value,
  onChange,
  testID,
}: NumberSeekBarWidgetProps) {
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
          style={{ flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: w(4) }}
        >
          {[0, 1, 2, 3, 4].map((i) => (
            // The inner labels sit a little right of their marks.
            <View key={i} style={{ transform: [{ translateX: i > 0 && i < 4 ? w(4 * i) : 0 }] }}>
              {UiText.text(`${i * 25}%`, KitColors.grey, sp(12), { fontWeight: '400' })}
            </View>
          ))}
        </View>
      }
    />
  );
}
