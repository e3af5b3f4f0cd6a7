import type { RefObject } from 'react';

import { OpenOrderType } from '@/domain/trade/entities/open_order_type';
import { pickTexts } from '@/generated/l10n/localized';
import { tradePanelTexts } from '@/generated/l10n/trade_panel_texts';
import type { PopupAnchor } from '@/ui/common/popup/ui_popup';
import { KitColors } from '@/ui/common/themes/kit_colors';

import { showTwoChoicePopup, type PopupLook } from './two_choice_popup';

export const choicePopupLook = (popupWidth: number, boxWidth = 120): PopupLook => ({
  popupWidth,
  popupHeight: 92,
  boxWidth,
  background: KitColors.tabTrack,
  border: KitColors.cardOutline,
  rowHeight: 36,
  weight: '500',
  currentBackground: KitColors.cardOutline,
  currentText: KitColors.white,
  otherText: KitColors.cardLabel,
});

/** Whether the amount is the position size or the collateral; completes with the choice or none. */
export const PopupOpenOrderPositionSizeOrCollateralValueSelector = {
  show(
    languageCode: string,
    anchor: RefObject<PopupAnchor | null>,
    current: OpenOrderType,
  ): Promise<OpenOrderType | undefined> {
    const t = pickTexts(tradePanelTexts, languageCode);
    return showTwoChoicePopup(
      anchor,
      // The box takes the popup's whole width: "Collateral Value" fits on one line there.
      choicePopupLook(173, 173),
      [
        { value: OpenOrderType.positionSize, label: t.popupPositionSize },
        { value: OpenOrderType.collateral, label: t.popupCollateral },
      ],
      current,
    );
  },
};
