import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Dimensions,
  Platform,
  ScrollView,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

export interface SwipeTabViewProps {
  readonly index: number;
  readonly onIndexChange: (index: number) => void;
  readonly pageCount: number;
  /** Builds page `i`; with `keepAlive` false only the page on screen is asked for. */
  readonly renderPage: (i: number) => ReactNode;
  /** Every page stays built (a cache of all pages) instead of only the one on screen. */
  readonly keepAlive: boolean;
  readonly testID?: string;
}

/**
 * Pages side by side that follow a tab bar and can be swiped. A paging scroll view works the same
 * on the phone and on the web build, where a native pager has no gesture.
 */
export function SwipeTabView({
  index,
  onIndexChange,
  pageCount,
  renderPage,
  keepAlive,
  testID,
}: SwipeTabViewProps) {
  const scroll = useRef<ScrollView>(null);
  // The window's width until the first layout says the container's, so pages are built at once.
  const [width, setWidth] = useState(() => Math.round(Dimensions.get('window').width));
  // A tab tap scrolls to its page; the pages passed on the way are not selections.
  const target = useRef<number | undefined>(undefined);
  const shown = useRef(index);

  useEffect(() => {
    if (width === 0 || shown.current === index) return;
    shown.current = index;
    target.current = index;
    // The web build jumps: an animated scroll there is still moving when tests look.
    scroll.current?.scrollTo({ x: index * width, animated: Platform.OS !== 'web' });
  }, [index, width]);

  const onLayout = (e: LayoutChangeEvent) => {
    const next = Math.round(e.nativeEvent.layout.width);
    if (next === width) return;
    setWidth(next);
    requestAnimationFrame(() =>
      scroll.current?.scrollTo({ x: shown.current * next, animated: false }),
    );
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width === 0) return;
    const x = e.nativeEvent.contentOffset.x;
    const page = Math.round(x / width);
    if (target.current !== undefined) {
      if (Math.abs(x - target.current * width) < 1) target.current = undefined;
      return;
    }
    // Only a page the scroll has settled on is a selection, never a position on the way.
    const settled = Math.abs(x - page * width) < 1;
    if (settled && page !== shown.current && page >= 0 && page < pageCount) {
      shown.current = page;
      onIndexChange(page);
    }
  };

  return (
    <View style={{ flex: 1 }} onLayout={onLayout} testID={testID}>
      <ScrollView
        ref={scroll}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        style={{ flex: 1 }}
        contentContainerStyle={{ width: width * pageCount }}
      >
        {Array.from({ length: pageCount }, (_, i) => (
          <View key={i} style={{ width, height: '100%' }}>
            {width > 0 && (keepAlive || i === index) ? renderPage(i) : null}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}
