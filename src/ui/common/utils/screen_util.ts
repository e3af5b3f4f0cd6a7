import { Dimensions } from 'react-native';

/** Width of the design every size of the app is given in (390 x 844). */
export const designWidth = 390;

/**
 * Scaling from design units to logical pixels: lengths and font sizes both follow the screen
 * width; the system's text scale is ignored (texts set `allowFontScaling={false}`).
 */
export class ScreenUtil {
  static get scaleWidth(): number {
    const { width } = Dimensions.get('window');
    return width > 0 ? width / designWidth : 1;
  }

  /** A length in design units. */
  static w(units: number): number {
    return units * ScreenUtil.scaleWidth;
  }

  /** A font size in design units. */
  static sp(size: number): number {
    return size * ScreenUtil.scaleWidth;
  }
}

/** Shorthand of `ScreenUtil.w`. */
export const w = (units: number): number => ScreenUtil.w(units);

/** Shorthand of `ScreenUtil.sp`. */
export const sp = (size: number): number => ScreenUtil.sp(size);
