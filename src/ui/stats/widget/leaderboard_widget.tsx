/*
 * Shows one leaderboard at a time while keeping all three mounted. The tab index only changes
 * which page is displayed, so each page keeps its period, sort and rows while another is in front.
 * Unmounting the whole widget discards those choices.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { statsTexts } from '@/generated/l10n/stats_texts';
import { useTexts } from '@/ui/common/locale/use_texts';
import { UiTabBar } from '@/ui/common/shared/ui_tab_bar';
import { w } from '@/ui/common/utils/screen_util';
import type { StatsBloc } from '@/ui/stats/bloc/stats_bloc';

import { TopReferrersWidget } from './top_referrers_widget';
import { TopTradersWidget } from './top_traders_widget';
import { TopTradesWidget } from './top_trades_widget';

/**
 * The three leaderboards, all built at once (so their first requests go out together) and
 * switched by the tab row only.
 */
export function LeaderboardWidget({ bloc }: { bloc: StatsBloc }) {
  const texts = useTexts(statsTexts);
  const [index, setIndex] = useState(0);
  // The order must match the tab titles below, since a shared index is the only link between them.
  const pages = [
    <TopTradesWidget key="trades" bloc={bloc} />,
    <TopTradersWidget key="traders" bloc={bloc} />,
    <TopReferrersWidget key="referrers" bloc={bloc} />,
  ];
  // Hidden pages use `display: 'none'`; rendering only the chosen one would reset it and request
  // again on each switch.
  return (
    <View testID="leaderboard-widget" style={{ flex: 1 }}>
      <View style={{ height: w(12) }} />
      {UiTabBar.tabBar(
        { index, onChange: setIndex },
        [texts.topTrades, texts.topTraders, texts.topReferrers],
        { testID: 'leaderboard-tabs' },
      )}
      <View style={{ height: w(12) }} />
      {pages.map((page, i) => (
        <View
          key={i}
          testID={`leaderboard-page-${i}`}
          style={{ flex: 1, display: i === index ? 'flex' : 'none' }}
        >
          {page}
        </View>
      ))}
    </View>
  );
}
