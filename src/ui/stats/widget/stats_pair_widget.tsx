import { useState } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { statsTexts } from '@/generated/l10n/stats_texts';
import { useTexts } from '@/ui/common/locale/use_texts';
import { UiTabBar } from '@/ui/common/shared/ui_tab_bar';
import { w } from '@/ui/common/utils/screen_util';
import type { StatsBloc } from '@/ui/stats/bloc/stats_bloc';

import { PairProfitList } from './pair_profit_list';
import { PairTotalsCard } from './pair_totals_card';

/**
 * The "Pair" page: the totals card over the platform and personal pair lists. The reduced view
 * (`futureFlag`) has the platform list alone. The tab is chosen once, at the first build; a
 * change of the flag replaces the whole page.
 */
export function StatsPairWidget({
  bloc,
  isOpenMyPairsData,
  futureFlag,
}: {
  bloc: StatsBloc;
  isOpenMyPairsData: boolean;
  futureFlag: boolean;
}) {
  const texts = useTexts(statsTexts);
  const { width } = useWindowDimensions();
  const tabs = futureFlag
    ? [texts.platformPairsData]
    : [texts.platformPairsData, texts.myPairsData];
  const [index, setIndex] = useState(() => (!futureFlag && isOpenMyPairsData ? 1 : 0));
  return (
    <View testID="stats-pair-widget" style={{ flex: 1 }}>
      {futureFlag ? null : (
        <>
          <View style={{ height: w(12) }} />
          <PairTotalsCard bloc={bloc} />
        </>
      )}
      <View style={{ height: w(12) }} />
      {UiTabBar.tabBar({ index, onChange: setIndex }, tabs, {
        width: width - w(32),
        testID: 'pair-tabs',
      })}
      {index === 0 ? (
        <PairProfitList key="public" bloc={bloc} isPublic />
      ) : (
        <PairProfitList key="account" bloc={bloc} isPublic={false} />
      )}
    </View>
  );
}
