/*
 * Draws one card with two figures side by side, taken from the daily status in the bloc's state.
 * PairTotalsCard selects that status, turns its two values into text with the formatters, and
 * hands each text to Figure, which only lays out a label above a value. Nothing is requested here,
 * so the card shows whatever the state holds.
 */
import { View } from 'react-native';

import { useBlocState } from '@/core/bloc/use_bloc_state';
import { statsTexts } from '@/generated/l10n/stats_texts';
import { useTexts } from '@/ui/common/locale/use_texts';
import { UiCard } from '@/ui/common/shared/ui_card';
import { UiText } from '@/ui/common/shared/ui_text';
import { KitColors } from '@/ui/common/themes/kit_colors';
import { sp, w } from '@/ui/common/utils/screen_util';
import type { StatsBloc } from '@/ui/stats/bloc/stats_bloc';

import { shortTotalSize, totalTraderText } from './pair_stats_format';

function Figure({
  label,
  value,
  end,
  testID,
}: {
  label: string;
  value: string;
  end: boolean;
  testID: string;
}) {
  // The same flag sets the text alignment and the column's alignItems, so a label and a value of
  // different widths still share one outer edge.
  const align = end ? 'right' : 'left';
  return (
    <View style={{ alignItems: end ? 'flex-end' : 'flex-start' }}>
      {UiText.text(label, KitColors.grey, sp(12), { fontWeight: '400', textAlign: align })}
      <View style={{ height: w(8) }} />
      {UiText.text(value, KitColors.white, sp(20), {
        fontWeight: '600',
        textAlign: align,
        testID,
      })}
    </View>
  );
}

/** The platform totals: volume in short form on the left, the trader count on the right. */
export function PairTotalsCard({ bloc }: { bloc: StatsBloc }) {
  const texts = useTexts(statsTexts);
  // An undefined total leaves its label standing over an empty value, while an unreadable volume
  // shows $0.00.
  const daily = useBlocState(bloc, (s) => s.dailyStatus);
  return UiCard.card(
    <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
      <Figure
        label={texts.totalTradingVolume}
        value={shortTotalSize(daily.totalSize)}
        end={false}
        testID="totals-volume"
      />
      <Figure
        label={texts.totalTraders}
        value={totalTraderText(daily.totalTrader)}
        end
        testID="totals-traders"
      />
    </View>,
    { testID: 'pair-totals-card' },
  );
}
