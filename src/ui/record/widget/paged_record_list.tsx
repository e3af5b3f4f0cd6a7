/*
 * Draws the state of a paged bloc and turns user gestures into its events. The view is picked from
 * three facts, whether a first page is loading, whether rows are held and whether an error is set.
 * Pulls and Retry ask for a refresh, and a scroll that ends far enough down asks for the next
 * page. Whether a next page is really fetched is decided by the bloc, so this view may ask more
 * than once. Browsers get a timer in place of the scroll-end events.
 */
import { FlashList } from '@shopify/flash-list';
import { useEffect, useRef, type ReactElement } from 'react';
import {
  ActivityIndicator,
  Platform,
  Pressable,
  RefreshControl,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useBlocState } from '@/core/bloc/use_bloc_state';
import { recordTexts } from '@/generated/l10n/record_texts';
import { useTexts } from '@/ui/common/locale/use_texts';
import { UiText } from '@/ui/common/shared/ui_text';
import { KitColors } from '@/ui/common/themes/kit_colors';
import { sp, w } from '@/ui/common/utils/screen_util';
import { EmptyDataWidget } from '@/ui/common/widgets/empty_data_widget';

import type { PagedListBloc } from '../bloc/paged_list_bloc';
import { PagedListEvent } from '../bloc/paged_list_event';
import { reachedLoadMore } from './scroll_end_trigger';

/** The browser has no end-of-scroll event: a scroll that rests this long counts as ended. */
const WEB_SCROLL_REST_MS = 150;

/**
 * A paged record list over its controller: spinner, "No Data", the rows, or "Retry", by the
 * first rule that holds. A pull asks page 1 again; a scroll that ends at 90 % of its extent asks
 * the next page.
 */
export function PagedRecordList<T>({
  bloc,
  name,
  keyOf,
  renderRow,
}: {
  /**
   * The type of the received rows does not matter here: the list reads only the mapped rows in the
   * state.
   */
  bloc: PagedListBloc<unknown, T>;
  name: string;
  keyOf: (item: T, index: number) => string;
  renderRow: (item: T) => ReactElement;
}) {
  const texts = useTexts(recordTexts);
  const isLoading = useBlocState(bloc, (s) => s.isLoading);
  const isLoadingMore = useBlocState(bloc, (s) => s.isLoadingMore);
  const items = useBlocState(bloc, (s) => s.items);
  // Only the presence of a message counts; its text is not shown here.
  const hasError = useBlocState(bloc, (s) => s.errorMessage !== undefined);
  // Kept in a ref because it must outlast a render and changing it needs no redraw.
  const restTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Stops a waiting timer on unmount, which would otherwise still add a load event after the list
  // is gone.
  useEffect(() => () => clearTimeout(restTimer.current), []);

  // Serves both the end of a drag and the end of the momentum after it, so one fling can call it
  // twice. The bloc ignores the second request while the first is on its way.
  const onScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (reachedLoadMore(e.nativeEvent)) bloc.add(PagedListEvent.loadMore());
  };
  const onScroll =
    Platform.OS === 'web'
      ? (e: NativeSyntheticEvent<NativeScrollEvent>) => {
          // The measures are copied now because the timer reads them later, after the event
          // handler has returned.
          const shot = {
            contentOffset: { ...e.nativeEvent.contentOffset },
            contentSize: { ...e.nativeEvent.contentSize },
            layoutMeasurement: { ...e.nativeEvent.layoutMeasurement },
          };
          // Each scroll event restarts the wait. With events at 0, 100 and 200 ms, the one check
          // runs at about 350 ms and uses the last position.
          clearTimeout(restTimer.current);
          restTimer.current = setTimeout(() => {
            if (reachedLoadMore(shot)) bloc.add(PagedListEvent.loadMore());
          }, WEB_SCROLL_REST_MS);
        }
      : undefined;

  // Needs an empty list as well, so a refresh with rows on screen keeps them visible and does not
  // swap them for the spinner.
  if (isLoading && items.length === 0)
    return (
      <View testID={`${name}-loading`} style={{ flex: 1, justifyContent: 'center' }}>
        <ActivityIndicator color={KitColors.accent} />
      </View>
    );
  // The error is excluded here so that a failed first page falls through to Retry. This view also
  // shows before the first load event has been handled, as the initial state is neither loading
  // nor filled.
  if (items.length === 0 && !hasError)
    return (
      <View testID={`${name}-empty`} style={{ flex: 1, justifyContent: 'center' }}>
        <EmptyDataWidget />
      </View>
    );
  // Once rows are held an error no longer replaces them: a failed next page or refresh leaves the
  // list in place.
  if (hasError && items.length === 0)
    return (
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <Pressable
          testID={`${name}-retry`}
          accessibilityRole="button"
          onPress={() => bloc.add(PagedListEvent.refresh())}
          style={{
            paddingHorizontal: w(24),
            paddingVertical: w(10),
            borderRadius: w(8),
            backgroundColor: KitColors.accent,
          }}
        >
          {UiText.text(texts.retry, KitColors.white, sp(14), { fontWeight: '600' })}
        </Pressable>
      </View>
    );
  // `refreshing` stays false, so the pull indicator does not follow the load. The footer spinner
  // stands only for a next page, and a refresh removes it because the bloc clears `isLoadingMore`
  // at its start.
  return (
    <View testID={`${name}-list`} style={{ flex: 1 }}>
      <FlashList
        data={items}
        keyExtractor={keyOf}
        renderItem={({ item }) => renderRow(item)}
        ItemSeparatorComponent={Separator}
        ListFooterComponent={
          isLoadingMore ? (
            <View testID={`${name}-more`} style={{ paddingVertical: w(12), alignItems: 'center' }}>
              <ActivityIndicator color={KitColors.accent} />
            </View>
          ) : null
        }
        refreshControl={
          <RefreshControl
            refreshing={false}
            onRefresh={() => bloc.add(PagedListEvent.refresh())}
            tintColor={KitColors.accent}
          />
        }
        onMomentumScrollEnd={onScrollEnd}
        onScrollEndDrag={onScrollEnd}
        onScroll={onScroll}
        scrollEventThrottle={16}
      />
      {Platform.OS === 'web' ? (
        // react-native-web has no pull gesture.
        <Pressable
          testID={`refresh-${name}`}
          accessibilityElementsHidden
          onPress={() => bloc.add(PagedListEvent.refresh())}
          style={{ position: 'absolute', top: 0, right: 0, width: 1, height: 1, opacity: 0 }}
        />
      ) : null}
    </View>
  );
}

/**
 * Declared outside the list component so that its identity stays the same between renders; a
 * function created inline would be a new component type each time and remount every separator.
 */
function Separator() {
  return <View style={{ height: 0.5, backgroundColor: KitColors.divider }} />;
}
