import { DefaultTheme, type Theme } from 'expo-router';
import type { TextStyle, ViewStyle } from 'react-native';

import { UiText } from '@/ui/common/shared/ui_text';
import { sp, w } from '@/ui/common/utils/screen_util';

import { kitFontFamily } from './kit_font_family';
import { KitColors } from './kit_colors';

interface ColorScheme {
  readonly primary: string;
  readonly onPrimary: string;
  readonly secondary: string;
  readonly onSecondary: string;
  readonly error: string;
  readonly onError: string;
  /** Cards, sheets and menus. */
  readonly surface: string;
  readonly onSurface: string;
  readonly background: string;
  readonly onBackground: string;
}

export interface KitTheme {
  readonly brightness: 'light';
  readonly fontFamily: string;
  readonly pageBackground: string;
  /** No ripple, no highlight on touch. */
  readonly touchFeedback: 'none';
  readonly colorScheme: ColorScheme;
  readonly appBar: {
    readonly backgroundColor: string;
    readonly elevation: number;
    readonly titleCentered: boolean;
    readonly titleStyle: TextStyle;
    readonly iconColor: string;
    readonly iconSize: number;
  };
  readonly filledButton: {
    readonly backgroundColor: string;
    readonly labelColor: string;
    readonly borderRadius: number;
  };
  readonly outlinedButton: {
    readonly labelColor: string;
    readonly borderColor: string;
    readonly borderRadius: number;
  };
  readonly textField: {
    readonly fill: string;
    readonly contentPadding: ViewStyle;
    readonly borderRadius: number;
    readonly focusedBorderColor: string;
    readonly focusedBorderWidth: number;
  };
  /** The same colours in the navigator's own theme form, for the app root. */
  readonly navigation: Theme;
}

const colorScheme: ColorScheme = {
  primary: KitColors.accent,
  onPrimary: KitColors.white,
  secondary: KitColors.accent,
  onSecondary: KitColors.white,
  error: KitColors.error,
  onError: KitColors.white,
  surface: KitColors.page,
  onSurface: KitColors.white,
  background: KitColors.white,
  onBackground: KitColors.black,
};

/**
 * The app's one theme. Its brightness is "light" although its colours are dark; the app root
 * uses it for both. Button and text-field sizes are logical pixels (not scaled); the app bar's
 * title and icons are scaled from the design.
 */
export const lightTheme: KitTheme = Object.freeze({
  brightness: 'light',
  fontFamily: kitFontFamily,
  pageBackground: KitColors.page,
  touchFeedback: 'none',
  colorScheme,
  appBar: {
    backgroundColor: 'transparent',
    elevation: 0,
    titleCentered: true,
    titleStyle: UiText.textStyle(KitColors.white, sp(16), { fontWeight: '600' }),
    iconColor: KitColors.white,
    iconSize: w(24),
  },
  filledButton: { backgroundColor: KitColors.accent, labelColor: KitColors.white, borderRadius: 8 },
  outlinedButton: { labelColor: KitColors.accent, borderColor: KitColors.accent, borderRadius: 8 },
  textField: {
    fill: KitColors.textFieldFill,
    contentPadding: { paddingHorizontal: 16, paddingVertical: 12 },
    borderRadius: 8,
    focusedBorderColor: KitColors.focusOutline,
    focusedBorderWidth: 1,
  },
  navigation: {
    ...DefaultTheme,
    dark: false,
    colors: {
      ...DefaultTheme.colors,
      primary: colorScheme.primary,
      background: KitColors.page,
      card: colorScheme.surface,
      text: KitColors.white,
      border: KitColors.divider,
      notification: colorScheme.error,
    },
  },
});
