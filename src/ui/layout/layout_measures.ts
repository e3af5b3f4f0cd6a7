import { designWidth } from '@/ui/common/utils/screen_util';

/** Screen measures in logical pixels; the cell widths leave the 16-unit page margins free. */
export interface LayoutMeasures {
  readonly screenWidth: number;
  readonly screenHeight: number;
  /** One of two cells side by side. */
  readonly show2Width: number;
  /** One of four cells side by side. */
  readonly show4Width: number;
}

/** The measures of a screen of this size (design units scale with the width over 390). */
export function layoutMeasures(screenWidth: number, screenHeight: number): LayoutMeasures {
  const margins = (32 * screenWidth) / designWidth;
  return {
    screenWidth,
    screenHeight,
    show2Width: (screenWidth - margins) / 2,
    show4Width: (screenWidth - margins) / 4,
  };
}
