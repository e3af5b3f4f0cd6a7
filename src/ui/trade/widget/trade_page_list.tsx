import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import {
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactElement,
} from 'react';
import {
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { w } from '@/ui/common/utils/screen_util';

import { TradeListAreaContext } from './trade_list_area_context';
import type { TradeTabContent } from './trade_tab_content';

/** The tab row's cell: always the first below the page's head. */
const TABS = { cell: 'tabs' } as const;
/** Room below the last cell. */
const BOTTOM = w(12);

/** Whether the head has scrolled away, so the tab row stands pinned over the list's top. */
class Pinned {
  private value = false;
  private readonly listeners = new Set<() => void>();
  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };
  readonly get = () => this.value;
  set(value: boolean): void {
    if (value === this.value) return;
    this.value = value;
    for (const l of this.listeners) l();
  }
}

/**
 * The tab row's place in the list: the row itself while the head is shown, an empty band of its
 * height once it is pinned, so one tab row is on the page at any time.
 */
function TabsCell({ pinned, tabs }: { pinned: Pinned; tabs: ReactElement }) {
  const isPinned = useSyncExternalStore(pinned.subscribe, pinned.get, pinned.get);
  const [height, setHeight] = useState(w(40));
  if (isPinned) return <View style={{ height }} />;
  return <View onLayout={(e) => setHeight(e.nativeEvent.layout.height)}>{tabs}</View>;
}

function PinnedTabs({ pinned, tabs }: { pinned: Pinned; tabs: ReactElement }) {
  const isPinned = useSyncExternalStore(pinned.subscribe, pinned.get, pinned.get);
  if (!isPinned) return null;
  return <View style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>{tabs}</View>;
}

/**
 * The trade page's one scrolling list: the head (price and chart) scrolls away, the tab row then
 * stays pinned at the top, and the selected tab's cells follow, drawn only as they come near the
 * screen, so a long list costs what the screen shows. Below the cells the list grows to the
 * area's height, so the head can always scroll away whole and the last row can always come up
 * under the tab row.
 */
export function TradePageList({
  head,
  tabs,
  content,
}: {
  head: ReactElement;
  tabs: ReactElement;
  content: TradeTabContent;
}) {
  const [pinned] = useState(() => new Pinned());
  const headHeight = useRef(0);
  const [filler, setFiller] = useState(0);
  const [area, setArea] = useState(0);
  // The last sizes seen, and the footer (filler and bottom padding) they were measured with.
  const sizes = useRef({ viewport: 0, content: 0, footer: 0 });
  const data = useMemo(() => [TABS, ...content.cells], [content.cells]);
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<unknown>) =>
      item === TABS ? <TabsCell pinned={pinned} tabs={tabs} /> : content.renderCell(item),
    [pinned, tabs, content],
  );
  const keyExtractor = useCallback(
    (item: unknown) => (item === TABS ? TABS.cell : content.keyOf(item)),
    [content],
  );
  const getItemType = useCallback(
    (item: unknown) => (item === TABS ? TABS.cell : content.typeOf(item)),
    [content],
  );
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      pinned.set(headHeight.current > 0 && e.nativeEvent.contentOffset.y >= headHeight.current);
    },
    [pinned],
  );
  const listHead = useMemo(
    () => (
      <View
        onLayout={(e: LayoutChangeEvent) => {
          headHeight.current = e.nativeEvent.layout.height;
        }}
      >
        {head}
      </View>
    ),
    [head],
  );
  const fit = useCallback(() => {
    const { viewport, content, footer } = sizes.current;
    if (viewport <= 0 || content <= 0) return;
    const next = Math.max(0, Math.round(viewport - (content - footer - headHeight.current)));
    setFiller((now) => (Math.abs(next - now) >= 1 ? next : now));
  }, []);
  const onLayout = useCallback(
    (e: LayoutChangeEvent) => {
      sizes.current.viewport = e.nativeEvent.layout.height;
      setArea(Math.max(0, e.nativeEvent.layout.height - w(40)));
      fit();
    },
    [fit],
  );
  const onContentSizeChange = useCallback(
    (_: number, height: number) => {
      sizes.current.content = height;
      fit();
    },
    [fit],
  );
  // Sizes measured after this commit include this footer.
  useLayoutEffect(() => {
    sizes.current.footer = filler + BOTTOM;
  }, [filler]);
  const listFoot = useMemo(() => <View style={{ height: filler + BOTTOM }} />, [filler]);

  return (
    <TradeListAreaContext.Provider value={area}>
      <View style={{ flex: 1 }}>
        <FlashList
          testID="trade-scroll"
          data={data}
          renderItem={renderItem}
          keyExtractor={keyExtractor}
          getItemType={getItemType}
          ListHeaderComponent={listHead}
          ListFooterComponent={listFoot}
          onScroll={onScroll}
          scrollEventThrottle={16}
          onLayout={onLayout}
          onContentSizeChange={onContentSizeChange}
          bounces={false}
          maintainVisibleContentPosition={{ disabled: true }}
        />
        <PinnedTabs pinned={pinned} tabs={tabs} />
      </View>
    </TradeListAreaContext.Provider>
  );
}
