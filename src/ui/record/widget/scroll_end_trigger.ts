import type { NativeScrollEvent } from 'react-native';

/** Where a scroll must end, as a share of the maximum scroll extent, to ask for the next page. */
export const LOAD_MORE_AT = 0.9;

/** True when a scroll that ended here reached 90 % of the maximum extent. */
export function reachedLoadMore(
  e: Pick<NativeScrollEvent, 'contentOffset' | 'contentSize' | 'layoutMeasurement'>,
): boolean {
  const max = e.contentSize.height - e.layoutMeasurement.height;
  if (max <= 0) return false;
  return e.contentOffset.y >= LOAD_MORE_AT * max;
}
