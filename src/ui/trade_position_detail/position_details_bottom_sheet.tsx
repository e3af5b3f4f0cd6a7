/*
 * Opens one position's details in a bottom sheet from its id. The sheet builds its own controller,
 * sends it the id to load, and draws the content from it. The margin and TP/SL sheets opened from
 * here get the same controller, so their edits act on the position shown.
 */
import { useContext, useEffect, useState } from 'react';

import { getIt } from '@/core/di/get_it';
import { AppRouter } from '@/ui/routes/app_router';
import { RoiCalculatorDialog } from '@/ui/trade/dialog/roi_calculator_dialog';
import { LanguageCodeContext } from '@/ui/common/locale/language_code_context';
import { UiBottomSheet } from '@/ui/common/sheet/ui_bottom_sheet';

import { AdjustCollateralBottomSheet } from './adjust_collateral_bottom_sheet';
import { UpdatePositionTpSlBottomSheet } from './update_position_tpsl_bottom_sheet';

import { PositionDetailBloc } from './bloc/position_detail_bloc';
import { PositionDetailsContent } from './position_details_content';

/** The sheet's own controller, made on first build and closed with the sheet. */
function PositionDetailsSheet({ positionId }: { positionId: string }) {
  // The initializer function keeps one controller across re-renders; building it in the render
  // body would load the position again each time.
  const [bloc] = useState(() => {
    const b = getIt.get(PositionDetailBloc);
    b.add({ type: 'initialize', positionId });
    return b;
  });
  // The effect does nothing on mount and returns the cleanup, which closes the controller at
  // unmount.
  useEffect(() => () => void bloc.close(), [bloc]);
  const languageCode = useContext(LanguageCodeContext);
  return (
    <PositionDetailsContent
      bloc={bloc}
      onEditMargin={() => AdjustCollateralBottomSheet.show(bloc, languageCode)}
      onEditTpSl={() => UpdatePositionTpSlBottomSheet.show(bloc, languageCode)}
      onWarning={(coinName, symbol) =>
        RoiCalculatorDialog.show(getIt.get(AppRouter), languageCode, coinName, symbol)
      }
    />
  );
}

/** The details sheet of one open position ("Position Details" in every language). */
export const PositionDetailsBottomSheet = {
  show(positionId: string | undefined): void {
    // Without an id there is nothing to load, so no sheet opens.
    if (positionId === undefined || positionId === '') return;
    void UiBottomSheet.showBottomSheet(<PositionDetailsSheet positionId={positionId} />, {
      title: 'Position Details',
      scope: 'account',
    });
  },
};
