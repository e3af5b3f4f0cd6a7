/*
 * Shows a market row and a limit row and turns the tapped one into an order type event on the
 * given controller. It hands showTwoChoicePopup a tap handler of its own, which takes the place of
 * the default that completes the popup with a value. The choice therefore reaches the controller
 * as an event, and the caller gets nothing back to wait for.
 */
import type { RefObject } from 'react';

import { OrderType } from '@/domain/trade/entities/order_type';
import { pickTexts } from '@/generated/l10n/localized';
import { tradePanelTexts } from '@/generated/l10n/trade_panel_texts';
import { UiPopup, type PopupAnchor } from '@/ui/common/popup/ui_popup';
import { KitColors } from '@/ui/common/themes/kit_colors';
import type { TradeBloc } from '@/ui/trade/bloc/trade_bloc';
import { TradeEvent } from '@/ui/trade/bloc/trade_event';

import { showTwoChoicePopup } from './two_choice_popup';

/** Market or limit, under the order type button; the choice goes to the controller at once. */
export const PopupLimitMarketSelector = {
  show(
    bloc: TradeBloc,
    languageCode: string,
    anchor: RefObject<PopupAnchor | null>,
    current: OrderType,
  ): void {
    const t = pickTexts(tradePanelTexts, languageCode);
    void showTwoChoicePopup(
      anchor,
      {
        popupWidth: 175,
        popupHeight: 68,
        boxWidth: 175,
        background: KitColors.page,
        border: KitColors.divider,
        rowHeight: 24,
        weight: '400',
        currentBackground: KitColors.divider,
        currentText: KitColors.white,
        otherText: KitColors.white,
      },
      [
        { value: OrderType.market, label: t.popupMarket },
        { value: OrderType.limit, label: t.popupLimit },
      ],
      current,
      (value) => {
        // A tap on the row that is already ticked sends the event too. As this handler replaces
        // the default one, it has to close the popup itself.
        bloc.add(TradeEvent.updateOrderType(value));
        UiPopup.dismiss();
      },
    );
  },
};
