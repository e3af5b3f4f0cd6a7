import { useMemo } from 'react';
import { Gesture, type PanGesture } from 'react-native-gesture-handler';

/** How far a mostly sideways drag must travel before it changes the page. */
const SWIPE_DISTANCE = 50;

/**
 * Sideways drags over an area of vertical lists: only a clear horizontal move becomes the
 * gesture (a vertical one stays the lists'), and its end reports the direction (-1 for the next
 * page, +1 for the previous). Give it a stable callback.
 */
export function useHorizontalSwipe(onSwipe: (direction: -1 | 1) => void): PanGesture {
  return useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .activeOffsetX([-20, 20])
        .failOffsetY([-20, 20])
        .onEnd((e) => {
          if (e.translationX <= -SWIPE_DISTANCE) onSwipe(-1);
          else if (e.translationX >= SWIPE_DISTANCE) onSwipe(1);
        }),
    [onSwipe],
  );
}
