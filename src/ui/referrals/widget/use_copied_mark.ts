import { useCallback, useEffect, useRef, useState } from 'react';

/** How long a copied row shows its check mark. */
export const copiedMarkMs = 3000;

/** One row's check mark: shown for 3 s after `mark`, restarted by a new one, cancelled on unmount. */
export function useCopiedMark(): readonly [boolean, () => void] {
  const [copied, setCopied] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const mark = useCallback(() => {
    clearTimeout(timer.current);
    setCopied(true);
    timer.current = setTimeout(() => setCopied(false), copiedMarkMs);
  }, []);
  return [copied, mark] as const;
}
