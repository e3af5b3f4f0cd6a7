/*
 * Connects the open-orders bloc to a plain column of rows. Items and the busy mark are selected
 * from the bloc's state, and taps go back out: cancel as an event to OpenOrderBloc, the logo as an
 * event telling TradeBloc to initialize the order's pair, and details to a bottom sheet. Messages
 * are left to the toast hook.
 */
import { useContext, useMemo } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { useProvidedBloc } from '@/core/bloc/bloc_provider';
import { useBlocState } from '@/core/bloc/use_bloc_state';
import { positionTabTexts } from '@/generated/l10n/position_tab_texts';
import { LanguageCodeContext } from '@/ui/common/locale/language_code_context';
import { useTexts } from '@/ui/common/locale/use_texts';
import { useMessageToast } from '@/ui/common/widgets/toast/use_message_toast';
import { TradeBloc } from '@/ui/trade/bloc/trade_bloc';
import { TradeEvent } from '@/ui/trade/bloc/trade_event';
import { EmptyTabBox } from '@/ui/trade_active_position/widget/empty_tab_box';
import { PositionTableHeader } from '@/ui/trade_active_position/widget/position_table_header';
import { OpenOrderDetailsBottomSheet } from '@/ui/trade_open_order_detail/open_order_details_bottom_sheet';

import { OpenOrderBloc, OpenOrderEvent } from './bloc/open_order_bloc';
import { OpenOrderRow, type OpenOrderRowActions } from './widget/open_order_row';

const present = (t: string | undefined): t is string => t !== undefined && t !== '';

/** The open-orders tab of the trade screen: one row per pending order, each with its cancel. */
export function TabOpenOrderScreen() {
  const bloc = useProvidedBloc(OpenOrderBloc);
  const trade = useProvidedBloc(TradeBloc);
  const texts = useTexts(positionTabTexts);
  const languageCode = useContext(LanguageCodeContext);
  const { height } = useWindowDimensions();
  const items = useBlocState(bloc, (s) => s.items);
  const enabled = useBlocState(bloc, (s) => !s.isExecuting);
  useMessageToast(bloc, (s) => s.message, { withExtra: false });
  // Kept as one object across draws so the memoized rows can skip redrawing; items and enabled are
  // no dependencies, since the handlers do not read them.
  const actions = useMemo<OpenOrderRowActions>(
    () => ({
      onDetails: (o) => OpenOrderDetailsBottomSheet.show(o.id, languageCode),
      onLogo: (o) => {
        if (present(o.pairId)) trade.add(TradeEvent.initialize(o.pairId));
      },
      onCancel: (o) => {
        // A tap on an order lacking an id, a pair id or a pool id is ignored. Pool id 0 passes, as
        // undefined alone is excluded; 7 travels as text and is parsed back in the bloc.
        if (present(o.pairId) && present(o.id) && o.poolId !== undefined)
          bloc.add(OpenOrderEvent.cancel(o.pairId, o.id, String(o.poolId)));
      },
    }),
    [bloc, trade, languageCode],
  );
  // Stands below the hooks, which React requires to run in the same order on each draw.
  if (items.length === 0) {
    return <EmptyTabBox testID="tab-open-orders" />;
  }
  // An order without an id is keyed by its place, such as row-2 for the third.
  return (
    <View testID="tab-open-orders" style={{ minHeight: height / 2 }}>
      <PositionTableHeader
        labels={[texts.symbol, texts.sizeLeverage, texts.entryPrice, texts.action]}
      />
      {items.map((item, i) => (
        <OpenOrderRow
          key={item.id ?? `row-${i}`}
          item={item}
          enabled={enabled}
          actions={actions}
          cancelLabel={texts.cancel}
        />
      ))}
    </View>
  );
}
