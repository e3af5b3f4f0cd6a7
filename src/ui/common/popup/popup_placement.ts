export interface PopupRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface PopupPlacementInput {
  readonly anchor: PopupRect;
  readonly popupWidth: number;
  readonly popupHeight: number;
  readonly screenWidth: number;
  readonly screenHeight: number;
  /** The least gap to either screen edge (8 units). */
  readonly edge: number;
}

export interface PopupPosition {
  readonly left: number;
  readonly top: number;
  readonly above: boolean;
  /** The popup's box: its own size, cut down only where the screen is smaller. */
  readonly width: number;
  readonly height: number;
}

/**
 * Where an anchored popup goes: below the anchor unless it would pass the screen bottom. A popup
 * that fits neither way is kept on screen: top and left never negative, the bottom inside the
 * screen and the right side inside the edge gap, its box cut down when the screen is smaller.
 */
export const PopupPlacement = {
  place({
    anchor,
    popupWidth,
    popupHeight,
    screenWidth,
    screenHeight,
    edge,
  }: PopupPlacementInput): PopupPosition {
    const above = anchor.top + anchor.height + popupHeight > screenHeight;
    const width = Math.max(0, Math.min(popupWidth, screenWidth - edge));
    const height = Math.max(0, Math.min(popupHeight, screenHeight));
    let left = anchor.left + anchor.width / 2 - width / 2;
    if (left < edge) left = edge;
    // The right edge wins when the popup cannot keep both gaps.
    if (left + width > screenWidth - edge) left = screenWidth - width - edge;
    left = Math.max(0, left);
    let top = above ? anchor.top - height : anchor.top + anchor.height;
    top = Math.max(0, Math.min(top, screenHeight - height));
    return { left, top, above, width, height };
  },
};
