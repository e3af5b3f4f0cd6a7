import { Pressable, ScrollView, View } from 'react-native';

import { useProvidedBloc } from '@/core/bloc/bloc_provider';
import { useBlocState } from '@/core/bloc/use_bloc_state';
import { UiText } from '@/ui/common/shared/ui_text';
import { KitColors } from '@/ui/common/themes/kit_colors';
import { sp, w } from '@/ui/common/utils/screen_util';
import { EmptyDataWidget } from '@/ui/common/widgets/empty_data_widget';
import { TradeBloc } from '@/ui/trade/bloc/trade_bloc';
import { TradeEvent } from '@/ui/trade/bloc/trade_event';

import { ActivePositionBloc } from './bloc/active_position_bloc';

/** The positions tab, the least the trade screen needs: a row per position; a tap shows its pair. */
export function TabActivePositionScreen() {
  const bloc = useProvidedBloc(ActivePositionBloc);
  const trade = useProvidedBloc(TradeBloc);
  const positions = useBlocState(bloc, (s) => s.positions);
  if (positions.length === 0) {
    return (
      <View testID="tab-active-positions" style={{ paddingTop: w(24) }}>
        <EmptyDataWidget />
      </View>
    );
  }
  return (
    <ScrollView testID="tab-active-positions">
      {positions.map((p, i) => (
        <Pressable
          key={p.id ?? `i${i}`}
          testID={`position-row-${p.id ?? i}`}
          onPress={() => {
            if (p.pairId !== undefined) trade.add(TradeEvent.initialize(p.pairId));
          }}
          style={{ flexDirection: 'row', paddingVertical: w(10), paddingHorizontal: w(16) }}
        >
          {UiText.text(p.symbol ?? '--', KitColors.white, sp(12), { textAlign: 'left' })}
          <View style={{ flex: 1 }} />
          {UiText.text(p.holdSize ?? '--', p.side === 1 ? KitColors.rise : KitColors.fall, sp(12))}
        </Pressable>
      ))}
    </ScrollView>
  );
}
