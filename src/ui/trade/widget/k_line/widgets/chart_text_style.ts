import type { TextStyle } from 'react-native';

import { kitFontFamily } from '@/ui/common/themes/kit_font_family';

/** A chart control's text: fixed size, no system text scaling applied by the caller. */
export function chartTextStyle(
  color: string,
  fontSize: number,
  fontWeight: TextStyle['fontWeight'] = '400',
): TextStyle {
  return {
    color,
    fontSize,
    fontWeight,
    fontFamily: kitFontFamily,
    lineHeight: Math.round(fontSize * 1.2),
  };
}
