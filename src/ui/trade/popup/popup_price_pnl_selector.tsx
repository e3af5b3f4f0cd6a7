/*
 * Lets the user choose between price and PnL entry and returns the choice as a promise, leaving it
 * to the caller to act on it.
 */
import type { RefObject } from 'react';

import { TpSlType } from '@/domain/trade/entities/tp_sl_type';
import { pickTexts } from '@/generated/l10n/localized';
import { tradePanelTexts } from '@/generated/l10n/trade_panel_texts';
import type { PopupAnchor } from '@/ui/common/popup/ui_popup';

import { choicePopupLook } from './popup_open_order_position_size_or_collateral_value_selector';
import { showTwoChoicePopup } from './two_choice_popup';

/** Take-profit and stop-loss as prices or as PnL; completes with the choice or none. */
export const PopupPricePnlSelector = {
  show(
    languageCode: string,
    anchor: RefObject<PopupAnchor | null>,
    current: TpSlType,
  ): Promise<TpSlType | undefined> {
    const t = pickTexts(tradePanelTexts, languageCode);
    // No box width is passed, so the box takes its default of 120 and fills the popup's 120. With
    // no tap handler given, a tap completes the promise with the row's value.
    return showTwoChoicePopup(
      anchor,
      choicePopupLook(120),
      [
        { value: TpSlType.price, label: t.popupPrice },
        { value: TpSlType.pnl, label: t.popupPnl },
      ],
      current,
    );
  },
};
