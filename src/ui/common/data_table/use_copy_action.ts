import { useContext } from 'react';

import { ClipboardWriterContext } from './clipboard_writer';

/** The copy icon's action: the caller's own, else putting `copyText` on the clipboard; none without either. */
export function useCopyAction(
  onCopy: (() => void) | undefined,
  copyText: string | undefined,
): (() => void) | undefined {
  const write = useContext(ClipboardWriterContext);
  if (onCopy !== undefined) return onCopy;
  if (copyText === undefined) return undefined;
  return () => write(copyText);
}
