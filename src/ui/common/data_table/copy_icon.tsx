import { useEffect, useRef, useState } from 'react';
import { Pressable } from 'react-native';

import { w } from '@/ui/common/utils/screen_util';

import { CopiedGlyph, CopyGlyph } from './table_glyphs';

/** How long the check mark shows after a copy. */
export const copiedMarkMs = 5000;

/**
 * The 16-unit copy button of cells and card lines: runs the action and shows a check mark for
 * five seconds. Every tap schedules its own switch back, so the mark goes five seconds after the
 * first of several taps.
 */
export function CopyIcon({
  onCopy,
  testID = 'copy-icon',
}: {
  readonly onCopy?: () => void;
  readonly testID?: string;
}) {
  const [copied, setCopied] = useState(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(
    () => () => {
      for (const t of timers.current) clearTimeout(t);
    },
    [],
  );
  const size = w(16);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ checked: copied }}
      hitSlop={6}
      onPress={() => {
        if (onCopy === undefined) return;
        onCopy();
        setCopied(true);
        const t = setTimeout(() => {
          timers.current = timers.current.filter((x) => x !== t);
          setCopied(false);
        }, copiedMarkMs);
        timers.current.push(t);
      }}
      style={{ width: size, height: size }}
    >
      {copied ? <CopiedGlyph size={size} /> : <CopyGlyph size={size} />}
    </Pressable>
  );
}
