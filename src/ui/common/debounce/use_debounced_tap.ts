import { useCallback, useEffect, useRef } from 'react';

/** How long a debounced view ignores taps after one it passed on. */
export const debouncedTapMs = 500;

/**
 * Passes on at most one tap per `debouncedTapMs`: the first tap runs at once, taps in the
 * following window are dropped. Gives none when there is no callback, so the view disables itself.
 * The window lives in a ref: the look does not change while it is closed.
 */
export function useDebouncedTap(callback: (() => void) | undefined): (() => void) | undefined {
  const ready = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(
    () => () => {
      // A pending re-enable of a removed view does nothing.
      if (timer.current !== undefined) clearTimeout(timer.current);
    },
    [],
  );

  const handleTap = useCallback(() => {
    if (!ready.current) return;
    ready.current = false;
    timer.current = setTimeout(() => {
      timer.current = undefined;
      ready.current = true;
    }, debouncedTapMs);
    callback?.();
  }, [callback]);

  return callback === undefined ? undefined : handleTap;
}
