/*
 * Joins four pages, a tab bar and a swipe view over one discover controller. The page number lives
 * here and is shared by the bar and the swipe view, so a tap and a swipe move the same value. The
 * pages get the bloc with a selector for their own list, and all of them send their events back to
 * it. Mounting asks for the trending reload once.
 */
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { useProvidedBloc } from '@/core/bloc/bloc_provider';
import { discoverTexts } from '@/generated/l10n/discover_texts';
import { useTexts } from '@/ui/common/locale/use_texts';
import { UiTabBar } from '@/ui/common/shared/ui_tab_bar';
import { w } from '@/ui/common/utils/screen_util';
import { DiscoverBloc } from '@/ui/discover/bloc/discover_bloc';
import type { DiscoverEvent } from '@/ui/discover/bloc/discover_event';
import type { DiscoverState } from '@/ui/discover/bloc/discover_state';

import { PairListPage } from './pair_list_page';
import { SwipeTabView } from './swipe_tab_view';

/**
 * Kept at module level, so the pages receive the same function on each draw.
 */
const poolPairs = (s: DiscoverState) => s.poolPairs;
const favorites = (s: DiscoverState) => s.favorites;
const newListings = (s: DiscoverState) => s.newListings;
const memes = (s: DiscoverState) => s.memes;
const loadingPairs = (s: DiscoverState) => s.hasLoadingPairs;
const loadingNewListings = (s: DiscoverState) => s.hasLoadingNewListings;
const loadingMemes = (s: DiscoverState) => s.hasLoadingMemes;
/**
 * Shared constants for the same reason: `PairListPage` memoizes its refresh handler on this
 * object, and a literal in the markup would renew the handler on each draw.
 */
const reloadPairs: DiscoverEvent = { type: 'ReloadPairs' };
const reloadNewListings: DiscoverEvent = { type: 'ReloadNewListings' };
const reloadMemes: DiscoverEvent = { type: 'ReloadMemes' };

/**
 * The four pair lists in swipeable tabs over the nearest `DiscoverBloc`; every creation reloads
 * the trending list. In the trade screen's pair selector a row tap closes the sheet first.
 */
export function PairsWidget({ isInPairSelector }: { isInPairSelector: boolean }) {
  const bloc = useProvidedBloc(DiscoverBloc);
  const texts = useTexts(discoverTexts);
  const [index, setIndex] = useState(0);
  // Keeps the reload to one per mount: the effect runs again when `bloc` changes, and the flag
  // makes that second run return early.
  const reloaded = useRef(false);
  useEffect(() => {
    if (reloaded.current) return;
    reloaded.current = true;
    bloc.add(reloadPairs);
  }, [bloc]);

  // The numbers must follow the order of the tab titles below: 0 trending, 1 favorite, 2 new
  // listing, 3 meme. Moving a title without its case would show a list under the wrong name.
  const renderPage = (i: number) => {
    switch (i) {
      case 0:
        return (
          <PairListPage
            bloc={bloc}
            name="trending"
            list={poolPairs}
            loading={loadingPairs}
            reload={reloadPairs}
            isInPairSelector={isInPairSelector}
          />
        );
      // Without `loading` and `reload`, this page shows an empty table while it waits and offers
      // no pull to refresh.
      case 1:
        return (
          <PairListPage
            bloc={bloc}
            name="favorite"
            list={favorites}
            isInPairSelector={isInPairSelector}
          />
        );
      case 2:
        return (
          <PairListPage
            bloc={bloc}
            name="new-listing"
            list={newListings}
            loading={loadingNewListings}
            reload={reloadNewListings}
            isInPairSelector={isInPairSelector}
          />
        );
      // Stands for index 3, the last of the four pages; a fifth tab would need its own case and a
      // higher `pageCount`.
      default:
        return (
          <PairListPage
            bloc={bloc}
            name="meme"
            list={memes}
            loading={loadingMemes}
            reload={reloadMemes}
            isInPairSelector={isInPairSelector}
          />
        );
    }
  };

  return (
    <View style={{ flex: 1 }} testID="pairs-widget">
      {UiTabBar.tabBar(
        { index, onChange: setIndex },
        [texts.trending, texts.favorite, texts.newListing, texts.meme],
        { testID: 'pairs-tabs' },
      )}
      <View style={{ height: w(8) }} />
      <SwipeTabView
        index={index}
        onIndexChange={setIndex}
        pageCount={4}
        renderPage={renderPage}
        keepAlive
      />
    </View>
  );
}
