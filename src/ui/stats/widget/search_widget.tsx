/*
 * Lets the user pick a leaderboard's sort and period and reports every pick to the parent as a
 * pair of keys. The two choices live in this component's state; a chip sets the period directly,
 * while the sort goes through SelectedSheet, which deals in label texts that are mapped back to
 * keys here. Nothing is reported on mount, so the parent makes its first request with defaults of
 * its own, and these have to agree with the ones shown here.
 */
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { statsTexts } from '@/generated/l10n/stats_texts';
import { useTexts } from '@/ui/common/locale/use_texts';
import { UiText } from '@/ui/common/shared/ui_text';
import { KitColors } from '@/ui/common/themes/kit_colors';
import { sp, w } from '@/ui/common/utils/screen_util';

import {
  periodText,
  SearchTypes,
  sortText,
  statsPeriods,
  type SearchType,
  type StatsPeriod,
  type StatsSort,
} from './search_type';
import { SelectedSheet } from './selected_sheet';
import { ArrowDownIcon } from './stats_icons';

/**
 * The sort button and the period chips of a leaderboard. Choices are kept as keys, not texts,
 * so a language change shows and sends the same choice.
 */
export function SearchWidget({
  type,
  onChanged,
}: {
  type: SearchType;
  onChanged: (dateRange: string, orderBy: string) => void;
}) {
  const texts = useTexts(statsTexts);
  const [period, setPeriod] = useState<StatsPeriod>('1D');
  // Undefined means no sort has been picked yet, and the initial sort of the leaderboard type is
  // shown: roe for trades, pnl for traders.
  const [sort, setSort] = useState<StatsSort | undefined>(undefined);
  const { options, initial } = SearchTypes[type];
  const shownSort = sort ?? initial;

  // Takes both values as arguments because a state setter only shows in the next render; reading
  // the state here right after a pick would report the previous choice.
  const submitSelected = (p: StatsPeriod, s: StatsSort) => {
    onChanged(p, s);
  };

  const openSort = () => {
    // Built once per opening and used both for the sheet and for the lookup below, so a picked
    // text is matched against the very labels that were shown. The labels of one type must differ,
    // since indexOf finds the first match.
    const labels = options.map((o) => sortText(type, o, texts));
    SelectedSheet.show(
      labels,
      (picked) => {
        // For traders, picking the topDonors text finds index 1 and so pnl_asc. A text not in the
        // list gives index -1, hence undefined, and the pick is dropped.
        const chosen = options[labels.indexOf(picked)];
        if (chosen === undefined) return;
        setSort(chosen);
        submitSelected(period, chosen);
      },
      sortText(type, shownSort, texts),
    );
  };

  return (
    <View
      testID={`search-widget-${type}`}
      style={{ flexDirection: 'row', alignItems: 'center', height: w(32) }}
    >
      <Pressable
        testID={`sort-button-${type}`}
        onPress={openSort}
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          height: w(28),
          paddingHorizontal: w(10),
          borderRadius: w(14),
          backgroundColor: KitColors.divider,
        }}
      >
        {UiText.text(sortText(type, shownSort, texts), KitColors.white, sp(12), {
          fontWeight: '500',
        })}
        <View style={{ width: w(4) }} />
        <ArrowDownIcon width={w(14)} height={w(14)} />
      </Pressable>
      <View style={{ flex: 1 }} />
      {statsPeriods.map((p) => {
        const chosen = p === period;
        return (
          <Pressable
            key={p}
            testID={`period-${type}-${p}`}
            accessibilityRole="button"
            accessibilityState={{ selected: chosen }}
            onPress={() => {
              // Sends p itself, with the sort on display, so a period change also reports the
              // initial sort when none was picked. Tapping the chip already chosen reports again.
              setPeriod(p);
              submitSelected(p, shownSort);
            }}
            style={{
              height: w(24),
              marginLeft: w(6),
              paddingHorizontal: w(8),
              borderRadius: w(4),
              justifyContent: 'center',
              backgroundColor: chosen ? KitColors.divider : 'transparent',
            }}
          >
            {UiText.text(periodText(p, texts), chosen ? KitColors.white : KitColors.grey, sp(12), {
              fontWeight: '500',
            })}
          </Pressable>
        );
      })}
    </View>
  );
}
