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
}

/** Where an anchored popup goes: below the anchor unless it would pass the screen bottom. */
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
    let left = anchor.left + anchor.width / 2 - popupWidth / 2;
    if (left < edge) left = edge;
    // The right edge wins when the popup cannot keep both gaps.
    if (left + popupWidth > screenWidth - edge) left = screenWidth - popupWidth - edge;
    const top = above ? anchor.top - popupHeight : anchor.top + anchor.height;
    return { left, top, above };
  },
};
