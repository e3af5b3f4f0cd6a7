/*
 * Adapts the frame callback to a FrameTicker that stays the same object across renders. It reads
 * the current target and frame handle through refs, so start and stop never work on stale ones.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useFrameCallback } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import type { FrameTicker } from '../controllers/chart_animation';

/** Display frames from the animation library's frame callback, handed to the JS thread. */
export function useFrameTicker(): FrameTicker {
  const target = useRef<(() => void) | undefined>(undefined);
  const onFrame = useCallback(() => target.current?.(), []);
  const frames = useFrameCallback(() => {
    'worklet';
    scheduleOnRN(onFrame);
  }, false);
  const framesRef = useRef(frames);
  useEffect(() => {
    framesRef.current = frames;
  });
  return useMemo<FrameTicker>(
    () => ({
      start(fn) {
        target.current = fn;
        framesRef.current.setActive(true);
      },
      stop() {
        // A call already scheduled can still arrive after stop; it then finds no target and does
        // nothing.
        target.current = undefined;
        framesRef.current.setActive(false);
      },
    }),
    [],
  );
}
