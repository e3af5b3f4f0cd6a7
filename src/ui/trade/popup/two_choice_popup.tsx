/*
 * Draws a small box of choice rows and hands it to the shared popup layer, which places it by the
 * anchor and supplies the promise that is returned. The callers give sizes and colours as a look,
 * the rows as value and label pairs, and the value to tick. A tap goes to onTap, whose default
 * completes that promise with the value.
 */
import type { RefObject } from 'react';
import { Pressable, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { UiPopup, type PopupAnchor } from '@/ui/common/popup/ui_popup';
import { UiText } from '@/ui/common/shared/ui_text';
import { KitColors } from '@/ui/common/themes/kit_colors';
import { sp, w } from '@/ui/common/utils/screen_util';

/**
 * Sizes are design units: they are scaled with w() when the popup is drawn, so callers pass plain
 * numbers.
 */
export interface PopupLook {
  readonly popupWidth: number;
  /**
   * Set by hand, not measured from the rows, so it must change with rowHeight. Two rows of 36, a
   * gap of 4 and padding of 8 above and below make 92; rows of 24 make 68.
   */
  readonly popupHeight: number;
  readonly boxWidth: number;
  readonly background: string;
  readonly border: string;
  readonly rowHeight: number;
  readonly weight: '400' | '500';
  readonly currentBackground: string;
  readonly currentText: string;
  readonly otherText: string;
}

function Check() {
  return (
    <Svg width={w(16)} height={w(16)} viewBox="0 0 16 16" fill="none">
      <Path
        d="M3 8.5L6.5 12L13 4.5"
        stroke={KitColors.accent}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * Shows a two-row choice under (or above) the anchor, the current row ticked; completes with the
 * tapped row's value, or none when the popup is dismissed.
 */
export function showTwoChoicePopup<T extends string>(
  anchor: RefObject<PopupAnchor | null>,
  look: PopupLook,
  rows: readonly { readonly value: T; readonly label: string }[],
  current: T,
  onTap: (value: T) => void = (value) => UiPopup.completeAndDismiss(value),
): Promise<T | undefined> {
  const content = (
    <View
      testID="two-choice-popup"
      style={{
        width: w(look.boxWidth),
        backgroundColor: look.background,
        borderWidth: 1,
        borderColor: look.border,
        borderRadius: w(8),
        padding: w(8),
        gap: w(4),
      }}
    >
      {rows.map((row) => {
        // Matched by value, so a current value that is in no row leaves both unticked. The value
        // is also the React key and must differ between rows.
        const on = row.value === current;
        return (
          <Pressable
            key={row.value}
            testID={`popup-choice-${row.value}`}
            accessibilityRole="button"
            accessibilityState={{ selected: on }}
            onPress={() => onTap(row.value)}
            style={{
              height: w(look.rowHeight),
              flexDirection: 'row',
              alignItems: 'center',
              paddingHorizontal: w(8),
              borderRadius: w(4),
              backgroundColor: on ? look.currentBackground : look.background,
            }}
          >
            <View style={{ flex: 1, alignItems: 'flex-start' }}>
              {UiText.text(row.label, on ? look.currentText : look.otherText, sp(12), {
                fontWeight: look.weight,
                textAlign: 'left',
                overflow: 'ellipsis',
              })}
            </View>
            {on ? <Check /> : null}
          </Pressable>
        );
      })}
    </View>
  );
  return UiPopup.show<T>(content, w(look.popupHeight), anchor, w(look.popupWidth));
}
