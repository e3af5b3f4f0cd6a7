import { Platform, type ViewStyle } from 'react-native';

/**
 * A list row's box in the browser: what changes inside it (a figure, a recycled cell's content)
 * lays out and paints that row only, never the page around it.
 */
export const rowContainment: ViewStyle =
  Platform.OS === 'web' ? ({ contain: 'layout paint' } as ViewStyle) : {};
