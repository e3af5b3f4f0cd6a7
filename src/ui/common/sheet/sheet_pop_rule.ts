/** The two sheet kinds: the content-sized `UiBottomSheet` and the fixed-height modal sheet. */
export type SheetKind = 'bottomSheet' | 'modal';

/** What tried to close a sheet from outside its content. */
export type SheetPopCause = 'back' | 'outside';

export type SheetPopDecision = 'dismissPopup' | 'closeSheet' | 'ignore';

/**
 * The dismissal rules: a content-sized sheet closes on the back action and on a tap outside, but
 * while a popup is shown either only closes that popup; the modal sheet ignores taps outside.
 */
export function sheetPopDecision(
  kind: SheetKind,
  cause: SheetPopCause,
  popupShown: boolean,
): SheetPopDecision {
  switch (kind) {
    case 'bottomSheet':
      return popupShown ? 'dismissPopup' : 'closeSheet';
    case 'modal':
      return cause === 'outside' ? 'ignore' : 'closeSheet';
  }
}
