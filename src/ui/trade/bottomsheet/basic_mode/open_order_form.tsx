/*
 * Assembles the form for opening an order and connects its text controllers to the trade state.
 * Typing, chips and slider each send events to the bloc, and the hooks at the top pair each
 * controller with its value in the state. The slider position and the TP/SL tick live in the panel
 * state, not in the bloc, and are handed down with their setters. The limit price field appears
 * only for limit orders.
 */
import { View } from 'react-native';

import { useBlocState } from '@/core/bloc/use_bloc_state';
import { OrderType } from '@/domain/trade/entities/order_type';
import { tradePanelTexts } from '@/generated/l10n/trade_panel_texts';
import { useTexts } from '@/ui/common/locale/use_texts';
import { UiText } from '@/ui/common/shared/ui_text';
import { KitColors } from '@/ui/common/themes/kit_colors';
import { sp, w } from '@/ui/common/utils/screen_util';
import { NumberInputType } from '@/ui/common/widgets/number_input/number_input_type';
import { NumberTextFieldWidget } from '@/ui/common/widgets/number_input/number_text_field_widget';
import { TradeEvent } from '@/ui/trade/bloc/trade_event';
import { useTradeSheetContext } from '@/ui/trade/bottomsheet/trade_sheet_context';
import { LongShortButtons } from '@/ui/trade/widget/long_short_buttons';
import { useSentPriceSync } from '@/ui/trade/widget/use_sent_price_sync';

import type { BasicModePanelState } from './basic_mode_panel_state';
import { OpenAmountChips } from './open_amount_chips';
import { OpenAmountRow } from './open_amount_row';
import { OpenAmountSlider } from './open_amount_slider';
import { OpenCollateralRow } from './open_collateral_row';
import { OpenTpSlSection } from './open_tpsl_section';
import { orderInputBox } from './order_input_box';
import { useFieldWrite } from './use_field_write';

/** The Open form: limit price, amount with its unit, chips and slider, collateral, TP/SL, Long and Short. */
export function OpenOrderForm({ panel }: { panel: BasicModePanelState }) {
  // Taken apart once: the popup anchors (refs) go to the views they anchor, never read here.
  const {
    limitOrderPriceController,
    collateralAmountController,
    takeProfitController,
    stopLossController,
    openOrderTypeKey,
    takeProfitTypeKey,
    stopLossTypeKey,
    isTpSlSelected,
    setTpSlSelected,
    openOrderSeekBarValue,
    setOpenOrderSeekBarValue,
    isShown,
  } = panel;
  // The same bloc serves the hooks, the price field and the Long and Short buttons, so they work
  // on one order.
  const bloc = useTradeSheetContext().bloc;
  const texts = useTexts(tradePanelTexts);
  // The four pairings run on each render, even while the price field or the TP/SL fields are
  // hidden: hooks may not be called conditionally, and the controllers outlive the fields that
  // show them.
  useSentPriceSync(bloc, limitOrderPriceController);
  // The chips and the slider get no controller and only send updateCollateralAmount, so their
  // amount has to come to the text field by way of the state. Only this pairing passes true; take
  // profit and stop loss pass false.
  useFieldWrite(collateralAmountController, (s) => s.userEnterOrderParams?.collateralAmount, true);
  useFieldWrite(takeProfitController, (s) => s.userEnterOrderParams?.takeProfit, false);
  useFieldWrite(stopLossController, (s) => s.userEnterOrderParams?.stopLoss, false);
  // The pair's price decimals set the precision of the price field and are undefined as long as
  // the state has no pair info.
  const limit = useBlocState(bloc, (s) => ({
    shown: s.userEnterOrderParams?.orderType === OrderType.limit,
    priceDecimal: s.uiNeedShowParams?.pairInfo?.priceDecimal,
  }));
  // Choosing another unit sets the slider value to undefined, and OpenAmountSlider then rests at
  // the lower bound of the new range until it is moved again.
  return (
    <View testID="open-order-form">
      {limit.shown ? (
        <View style={[orderInputBox, { marginBottom: w(12) }]}>
          <NumberTextFieldWidget
            testID="open-limit-price"
            controller={limitOrderPriceController}
            hintText={texts.price}
            inputType={NumberInputType.positive}
            precision={limit.priceDecimal}
            suffix={UiText.text('USDT', KitColors.white, sp(12))}
            onChanged={(t) => bloc.add(TradeEvent.updateLimitOrderPrice(t))}
          />
        </View>
      ) : null}
      <OpenAmountRow
        anchor={openOrderTypeKey}
        controller={collateralAmountController}
        isShown={isShown}
        onUnitChanged={() => setOpenOrderSeekBarValue(undefined)}
      />
      <OpenAmountChips />
      <OpenAmountSlider value={openOrderSeekBarValue} onValue={setOpenOrderSeekBarValue} />
      <OpenCollateralRow />
      <OpenTpSlSection
        selected={isTpSlSelected}
        onSelected={setTpSlSelected}
        takeProfit={takeProfitController}
        stopLoss={stopLossController}
        takeProfitAnchor={takeProfitTypeKey}
        stopLossAnchor={stopLossTypeKey}
        isShown={isShown}
      />
      <LongShortButtons
        bloc={bloc}
        testIDs={{ long: 'open-long', short: 'open-short' }}
        borderRadius={w(18)}
        style={{ marginTop: w(16) }}
      />
    </View>
  );
}
