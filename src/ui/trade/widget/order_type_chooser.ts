/*
 * Passes a tap on an order type button on to the selector popup. It returns nothing, so the caller
 * does not learn the choice from this call.
 */
import type { RefObject } from 'react';

import type { OrderType } from '@/domain/trade/entities/order_type';
import type { PopupAnchor } from '@/ui/common/popup/ui_popup';
import type { TradeBloc } from '@/ui/trade/bloc/trade_bloc';
import { PopupLimitMarketSelector } from '@/ui/trade/popup/popup_limit_market_selector';

/** What the order type button does: the market/limit popup under it. */
export const OrderTypeChooser = {
  open(
    bloc: TradeBloc,
    languageCode: string,
    anchor: RefObject<PopupAnchor | null>,
    current: OrderType,
  ): void {
    PopupLimitMarketSelector.show(bloc, languageCode, anchor, current);
  },
};
