/*
 * Opens the detail sheet of a pending order and gives it a controller of its own, which the
 * amendment sheet opened from it shares.
 */
import { useContext, useEffect, useState } from 'react';

import { getIt } from '@/core/di/get_it';
import { openOrderDetailTexts } from '@/generated/l10n/open_order_detail_texts';
import { pickTexts } from '@/generated/l10n/localized';
import { LanguageCodeContext } from '@/ui/common/locale/language_code_context';
import { UiBottomSheet } from '@/ui/common/sheet/ui_bottom_sheet';

import { OpenOrderDetailBloc } from './bloc/open_order_detail_bloc';
import { OpenOrderDetailsContent } from './open_order_details_content';
import { UpdateOpenOrderTpSlBottomSheet } from './update_open_order_tpsl_bottom_sheet';

/** The sheet's own controller, made on first build and closed with the sheet. */
function OpenOrderDetailsSheet({ orderId }: { orderId: string }) {
  const languageCode = useContext(LanguageCodeContext);
  // The initializer runs once per mount, so a rerender neither makes a second controller nor loads
  // the order again.
  const [bloc] = useState(() => {
    const b = getIt.get(OpenOrderDetailBloc);
    b.add({ type: 'initialize', openOrderId: orderId });
    return b;
  });
  // The effect does nothing but return its cleanup, which closes the controller on unmount.
  useEffect(() => () => void bloc.close(), [bloc]);
  return (
    <OpenOrderDetailsContent
      bloc={bloc}
      onEditTpSl={() => UpdateOpenOrderTpSlBottomSheet.show(bloc, languageCode)}
    />
  );
}

/** The details sheet of one pending order, half the screen high at most. */
export const OpenOrderDetailsBottomSheet = {
  show(orderId: string | undefined, languageCode = 'en'): void {
    // Without an id there is nothing to load, so no sheet opens.
    if (orderId === undefined || orderId === '') return;
    void UiBottomSheet.showBottomSheet(<OpenOrderDetailsSheet orderId={orderId} />, {
      title: pickTexts(openOrderDetailTexts, languageCode).title,
      maxHeightFactor: 0.5,
      scope: 'account',
    });
  },
};
