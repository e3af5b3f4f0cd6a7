/*
 * Watches one sheet's entry in the stack and, when it turns to closing, tells the mounted sheet to
 * close.
 */
import type BottomSheet from '@gorhom/bottom-sheet';
import { useEffect, useSyncExternalStore, type RefObject } from 'react';

import { SheetStack } from './sheet_stack';

/** Animates the sheet away once the stack marks it closing. */
export function useSheetClosing(id: number, sheet: RefObject<BottomSheet | null>): void {
  // An id with no entry in the stack reads as closing too.
  const closing = useSyncExternalStore(
    SheetStack.subscribe,
    () => SheetStack.entries.find((e) => e.id === id)?.closing ?? true,
    () => false,
  );
  useEffect(() => {
    if (closing) sheet.current?.close();
  }, [closing, sheet]);
}
