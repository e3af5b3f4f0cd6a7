import { Platform, type TextStyle } from 'react-native';

/**
 * A field's own focus look (the teal border) is the only one: the browser's automatic focus ring
 * would draw a box over it. A solid outline of no width draws nothing; `outline-width: 0` alone
 * leaves Chromium's ring in place.
 */
export const noFocusRing: TextStyle =
  Platform.OS === 'web' ? { outlineStyle: 'solid', outlineWidth: 0 } : {};
