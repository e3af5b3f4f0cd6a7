/*
 * Builds the home tab and provides its two controllers to everything below it. `DiscoverScreen`
 * turns a locator into provider entries, and `DiscoverLayout` then picks one of two bodies by the
 * account's `futureFlag`: the card, banner and footer, or the pair lists alone. The account
 * controller is not among the entries, so an `AccountBloc` has to be provided above this screen.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BlocProvider, useProvidedBloc, type BlocProviderEntry } from '@/core/bloc/bloc_provider';
import { useBlocState } from '@/core/bloc/use_bloc_state';
import { getIt } from '@/core/di/get_it';
import type { Locator } from '@/core/di/locator';
import { AccountBloc } from '@/ui/account/bloc/account_bloc';
import { KitColors } from '@/ui/common/themes/kit_colors';
import { w } from '@/ui/common/utils/screen_util';

import { DiscoverBloc } from './bloc/discover_bloc';
import { PublicTradeBloc } from './bloc/public_trade_bloc';
import { AdvWidget } from './widget/adv_widget';
import { HomeBalanceCard } from './widget/home_balance_card';
import { HomeFooter } from './widget/home_footer';
import { HomeHeader } from './widget/home_header';
import { PairsWidget } from './widget/pairs_widget';

/** The home screen's two controllers: each made on first need and started at once. */
export function discoverScreenEntries(locator: Locator): readonly BlocProviderEntry<unknown>[] {
  return [
    {
      token: DiscoverBloc,
      create: () => {
        const bloc = locator.get(DiscoverBloc);
        // Queued before the bloc is handed out, so no widget receives a controller that has not
        // been told to start.
        bloc.add({ type: 'Initialize' });
        return bloc;
      },
      owned: true,
    },
    {
      token: PublicTradeBloc,
      create: () => {
        const bloc = locator.get(PublicTradeBloc);
        bloc.add({ type: 'Initialize' });
        return bloc;
      },
      owned: true,
    },
  ];
}

/**
 * Reads its bloc through the provider, so it has to be a child of `BlocProvider` and cannot be
 * merged into `DiscoverScreen`.
 */
function DiscoverLayout() {
  const account = useProvidedBloc(AccountBloc);
  const futureFlag = useBlocState(account, (s) => s.futureFlag);
  const insets = useSafeAreaInsets();
  return (
    <View
      testID="discover-screen"
      style={{ flex: 1, backgroundColor: KitColors.page, paddingTop: insets.top }}
    >
      <HomeHeader />
      {futureFlag ? null : (
        <>
          <HomeBalanceCard />
          <AdvWidget />
        </>
      )}
      <View style={{ flex: 1, paddingBottom: w(8) }}>
        {futureFlag ? (
          <View style={{ flex: 1, paddingHorizontal: w(16) }}>
            <PairsWidget isInPairSelector={false} />
          </View>
        ) : (
          <HomeFooter />
        )}
      </View>
    </View>
  );
}

/** The home tab: header, balance card, campaign banner, public trades and the pair lists. */
export function DiscoverScreen({ locator = getIt }: { locator?: Locator }) {
  // The initializer runs once per mount, so redraws keep the same entries; a different `locator`
  // passed later has no effect until the screen is mounted again.
  const [entries] = useState(() => discoverScreenEntries(locator));
  return (
    <BlocProvider entries={entries}>
      <DiscoverLayout />
    </BlocProvider>
  );
}
