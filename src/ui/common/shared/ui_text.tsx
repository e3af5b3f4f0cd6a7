import type { ReactElement } from 'react';
import { Platform, Text, type TextStyle } from 'react-native';

import { kitFontFamily } from '@/ui/common/themes/kit_font_family';

export type UiFontWeight = '100' | '200' | '300' | '400' | '500' | '600' | '700' | '800' | '900';

/** How a line that does not fit ends: cut off (none, clip), with "…" (ellipsis), or shown whole. */
export type UiTextOverflow = 'clip' | 'ellipsis' | 'visible';

export interface UiTextStyleOptions {
  readonly fontWeight?: UiFontWeight;
  /** Line height as a factor of the font size. */
  readonly height?: number;
  readonly isUnderline?: boolean;
}

export interface UiTextOptions extends UiTextStyleOptions {
  readonly maxLines?: number;
  readonly overflow?: UiTextOverflow;
  readonly textAlign?: TextStyle['textAlign'];
  readonly testID?: string;
}

/**
 * The browser clips a one-line text to its line box, which the kit makes as high as the font
 * size: descenders and underscores would lose their lower part. Such a text is cut sideways only.
 */
export const oneLineInkStyle: TextStyle =
  Platform.OS === 'web' ? { overflowX: 'clip', overflowY: 'visible' } : {};

/**
 * A line that does not fit is cut off, not ended with "…". The browser's one-line text always
 * asks for an ellipsis; this style takes it back (Android follows `ellipsizeMode`).
 */
export const cutOffStyle: TextStyle =
  Platform.OS === 'web' ? { textOverflow: 'clip', ...oneLineInkStyle } : {};

/** Cut off without "…" for a text of several lines, whose line boxes hold their descenders. */
const linesCutOffStyle: TextStyle = Platform.OS === 'web' ? { textOverflow: 'clip' } : {};

/** Line height of a text that may wrap, when the caller gives none: its lines must not touch. */
export const wrappedLineHeight = 1.3;

/** The kit's text views. Sizes are already scaled (`sp(14)`). */
export class UiText {
  static textStyle(color: string, fontSize: number, options: UiTextStyleOptions = {}): TextStyle {
    const { fontWeight = '300', height = 1, isUnderline = false } = options;
    return {
      color,
      fontSize,
      fontWeight,
      letterSpacing: 0,
      lineHeight: fontSize * height,
      textDecorationLine: isUnderline ? 'underline' : 'none',
      fontFamily: kitFontFamily,
    };
  }

  private static endStyle(wraps: boolean, ellipsis: boolean): TextStyle | undefined {
    if (wraps) return ellipsis ? undefined : linesCutOffStyle;
    return ellipsis ? oneLineInkStyle : cutOffStyle;
  }

  /**
   * One line unless `maxLines` says more; a longer text is cut off. A text that may wrap gets a
   * readable line height unless the caller gives one.
   */
  static text(
    text: string,
    color: string,
    fontSize: number,
    options: UiTextOptions = {},
  ): ReactElement {
    const { maxLines = 1, overflow, textAlign = 'center', testID } = options;
    const wraps = overflow === 'visible' || maxLines > 1;
    const height = options.height ?? (wraps ? wrappedLineHeight : undefined);
    return (
      <Text
        testID={testID}
        allowFontScaling={false}
        numberOfLines={overflow === 'visible' ? undefined : maxLines}
        ellipsizeMode={overflow === 'ellipsis' ? 'tail' : 'clip'}
        style={[
          UiText.textStyle(color, fontSize, { ...options, height }),
          { textAlign },
          UiText.endStyle(wraps, overflow === 'ellipsis'),
        ]}
      >
        {text}
      </Text>
    );
  }
}
