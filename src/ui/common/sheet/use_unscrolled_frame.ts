import { useEffect, type RefObject } from 'react';
import { Platform, type View } from 'react-native';

/**
 * Keeps every box that holds a sheet at its own place in the browser. A box that clips its
 * content (the sheet toolkit's full-screen container among them) can still be scrolled by the
 * browser: focusing a field while the sheet slides in scrolls it to show the field, and the
 * sheet then stays raised with the page below showing under it. Only boxes that hold `inner` and
 * do not scroll by design are put back; scroll views, and anything inside the sheet, keep theirs.
 */
export function useUnscrolledFrame(inner: RefObject<View | null>): void {
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    const onScroll = (event: Event) => {
      const node: unknown = inner.current;
      const box = event.target;
      if (!(node instanceof Node) || !(box instanceof HTMLElement) || !box.contains(node)) return;
      const style = getComputedStyle(box);
      if (/(auto|scroll)/.test(style.overflowX + style.overflowY)) return;
      box.scrollTop = 0;
      box.scrollLeft = 0;
    };
    // Scroll events do not bubble: they are caught on their way down.
    document.addEventListener('scroll', onScroll, { capture: true });
    return () => document.removeEventListener('scroll', onScroll, { capture: true });
  }, [inner]);
}
