import { useCallback, useEffect, useRef, useState } from 'react';

/** How long a copied line shows its check mark. */
export const COPIED_MARK_MS = 3000;

/**
 * One line's check mark after a copy: on for 3 s from the last successful copy; a new tap
 * restarts its own timer; the timer goes with the screen.
 */
export function useCopyMark(write: (text: string) => Promise<void>): {
  readonly copied: boolean;
  readonly copy: (text: string) => void;
} {
  const [copied, setCopied] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(timer.current);
    };
  }, []);
  const copy = useCallback(
    (text: string) => {
      clearTimeout(timer.current);
      timer.current = undefined;
      write(text).then(
        () => {
          if (!mounted.current) return;
          clearTimeout(timer.current);
          setCopied(true);
          timer.current = setTimeout(() => setCopied(false), COPIED_MARK_MS);
        },
        // Nothing reached the clipboard: no mark.
        () => undefined,
      );
    },
    [write],
  );
  return { copied, copy };
}
