import type BottomSheet from '@gorhom/bottom-sheet';
import type { BottomSheetBackdropProps } from '@gorhom/bottom-sheet';
import { useCallback, useMemo, useRef } from 'react';

import { SheetBackdrop } from './sheet_backdrop';
import type { SheetScope } from './sheet_scope';
import { SheetStack } from './sheet_stack';
import { useSheetClosing } from './use_sheet_closing';

/**
 * What every sheet frame of the stack shares: its content's close scope, and the sheet's props
 * (no handle, dragged down or tapped outside to pop, reported to the stack once gone, animated
 * away once the stack marks it closing).
 */
export function useSheetFrame(id: number) {
  const sheet = useRef<BottomSheet>(null);
  useSheetClosing(id, sheet);

  const scope = useMemo<SheetScope>(
    () => ({ close: (value) => SheetStack.close(id, value) }),
    [id],
  );
  const backdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <SheetBackdrop {...props} onPress={() => SheetStack.requestPop(id, 'outside')} />
    ),
    [id],
  );
  const sheetProps = {
    ref: sheet,
    index: 0,
    enablePanDownToClose: true,
    onClose: () => SheetStack.closed(id),
    backdropComponent: backdrop,
    handleComponent: null,
  } as const;
  return { scope, sheetProps };
}
