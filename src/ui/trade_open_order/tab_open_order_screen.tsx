import { Pressable, ScrollView, View } from 'react-native';

import { useProvidedBloc } from '@/core/bloc/bloc_provider';
import { useBlocState } from '@/core/bloc/use_bloc_state';
import { UiText } from '@/ui/common/shared/ui_text';
import { KitColors } from '@/ui/common/themes/kit_colors';
import { sp, w } from '@/ui/common/utils/screen_util';
import { EmptyDataWidget } from '@/ui/common/widgets/empty_data_widget';
import { TradeBloc } from '@/ui/trade/bloc/trade_bloc';
import { TradeEvent } from '@/ui/trade/bloc/trade_event';

import { OpenOrderBloc } from './bloc/open_order_bloc';

/** The open-orders tab, the least the trade screen needs: a row per order; a tap shows its pair. */
export function TabOpenOrderScreen() {
  const bloc = useProvidedBloc(OpenOrderBloc);
  const trade = useProvidedBloc(TradeBloc);
  const orders = useBlocState(bloc, (s) => s.orders);
  if (orders.length === 0) {
    return (
      <View testID="tab-open-orders" style={{ paddingTop: w(24) }}>
        <EmptyDataWidget />
      </View>
    );
  }
  return (
    <ScrollView testID="tab-open-orders">
      {orders.map((o, i) => (
        <Pressable
          key={o.id ?? `i${i}`}
          testID={`order-row-${o.id ?? i}`}
          onPress={() => {
            if (o.pairId !== undefined) trade.add(TradeEvent.initialize(o.pairId));
          }}
          style={{ flexDirection: 'row', paddingVertical: w(10), paddingHorizontal: w(16) }}
        >
          {UiText.text(o.symbol ?? '--', KitColors.white, sp(12), { textAlign: 'left' })}
          <View style={{ flex: 1 }} />
          {UiText.text(o.size ?? '--', KitColors.white, sp(12))}
        </Pressable>
      ))}
    </ScrollView>
  );
}
