import type { RefObject } from 'react';

import { OrderType } from '@/domain/trade/entities/order_type';
import type { PopupAnchor } from '@/ui/common/popup/ui_popup';
import type { TradeBloc } from '@/ui/trade/bloc/trade_bloc';
import { TradeEvent } from '@/ui/trade/bloc/trade_event';

/** What the order type button does: until the anchored order-type popup exists, a plain toggle. */
export const OrderTypeChooser = {
  open(bloc: TradeBloc, _anchor: RefObject<PopupAnchor | null>, current: OrderType): void {
    bloc.add(
      TradeEvent.updateOrderType(current === OrderType.market ? OrderType.limit : OrderType.market),
    );
  },
};
