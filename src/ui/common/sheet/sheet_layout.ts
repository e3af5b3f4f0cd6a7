/** The toolkit's own limit for sheets that are not scroll-controlled: 9/16 of the screen height. */
export const sheetToolkitHeightShare = 9 / 16;

/** Height arithmetic of the two sheet kinds, in logical pixels. */
export const SheetLayout = {
  /** The tallest a content-sized sheet may be: the smaller of its own share and the toolkit's. */
  bottomSheetMaxHeight(screenHeight: number, maxHeightFactor: number): number {
    return screenHeight * Math.min(maxHeightFactor, sheetToolkitHeightShare);
  },

  /** The fixed-height sheet: its box plus the bottom safe area, within the toolkit's limit. */
  modalSheetHeight(boxHeight: number, bottomInset: number, screenHeight: number): number {
    return Math.min(boxHeight + bottomInset, screenHeight * sheetToolkitHeightShare);
  },
};
