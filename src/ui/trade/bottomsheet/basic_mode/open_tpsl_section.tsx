/*
 * Shows a check box that opens the take profit and stop loss fields, and sends what is typed there
 * to the bloc. Both fields share one type, price or PnL, so a choice made at either field changes
 * both. In PnL mode each field is followed by the long and short prices calculated from the state,
 * and the stop loss takes negative input. The tick itself is held by the parent, while the amounts
 * and the type live in the bloc.
 */
import { useContext, type RefObject } from 'react';
import { Pressable, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useBlocState } from '@/core/bloc/use_bloc_state';
import { TpSlType } from '@/domain/trade/entities/tp_sl_type';
import { tradePanelTexts } from '@/generated/l10n/trade_panel_texts';
import { LanguageCodeContext } from '@/ui/common/locale/language_code_context';
import { useTexts } from '@/ui/common/locale/use_texts';
import { UiText } from '@/ui/common/shared/ui_text';
import { KitColors } from '@/ui/common/themes/kit_colors';
import { sp, w } from '@/ui/common/utils/screen_util';
import { NumberInputType } from '@/ui/common/widgets/number_input/number_input_type';
import { NumberTextFieldWidget } from '@/ui/common/widgets/number_input/number_text_field_widget';
import type { TextEditingController } from '@/ui/common/widgets/number_input/text_editing_controller';
import { TradeEvent } from '@/ui/trade/bloc/trade_event';
import { useTradeSheetContext } from '@/ui/trade/bottomsheet/trade_sheet_context';
import { PopupPricePnlSelector } from '@/ui/trade/popup/popup_price_pnl_selector';
import { TradeIcon } from '@/ui/trade/widget/trade_icon';

import { orderInputBox } from './order_input_box';
import { PnlPrices } from './pnl_prices';
import { TpSlTypeSelector } from './tpsl_type_selector';

/** The TP/SL check box and, while ticked, the two fields with their price-or-PnL choice. */
export function OpenTpSlSection({
  selected,
  onSelected,
  takeProfit,
  stopLoss,
  takeProfitAnchor,
  stopLossAnchor,
  isShown,
}: {
  /**
   * Held by the parent, so the tick does not depend on whether the two amounts are filled in.
   */
  selected: boolean;
  onSelected: (selected: boolean) => void;
  /**
   * The controllers come from outside, so their text is not tied to the fields, which unmount when
   * the box is unticked.
   */
  takeProfit: TextEditingController;
  stopLoss: TextEditingController;
  /**
   * Each field has its own anchor although both popups set the same type, so that the popup opens
   * at the selector that was pressed.
   */
  takeProfitAnchor: RefObject<View | null>;
  stopLossAnchor: RefObject<View | null>;
  /**
   * Asked after the popup has closed, when the panel may be gone already.
   */
  isShown: () => boolean;
}) {
  const bloc = useTradeSheetContext().bloc;
  const languageCode = useContext(LanguageCodeContext);
  const texts = useTexts(tradePanelTexts);
  // The type falls back to price while the state has none. The calculated prices may be missing as
  // a whole, in which case PnlPrices gets undefined for long and short.
  const v = useBlocState(bloc, (s) => ({
    tpslType: s.userEnterOrderParams?.tpslType ?? TpSlType.price,
    pairId: s.uiNeedShowParams?.pairInfo?.pairId,
    pnl: s.calculatedOrderParams?.openOrderParams?.tpslByPnl,
  }));
  // Decides four things at once: the label, the two price lines, the input type of the stop loss
  // and that field's key. The key changes with the mode, so React mounts a new stop loss field
  // instead of carrying the old one over from positive to negative input.
  const isPnl = v.tpslType === TpSlType.pnl;
  const typeLabel = `${isPnl ? texts.pnl : texts.price} (USDT)`;
  // Shared by both selectors; only the anchor differs. The current type is passed along so that
  // the popup knows the present choice.
  const pickType = (anchor: RefObject<View | null>) =>
    void PopupPricePnlSelector.show(languageCode, anchor, v.tpslType).then((t) => {
      // The event is skipped when nothing was chosen or the panel is no longer shown. No field is
      // named in it, because the type holds for take profit and stop loss together.
      if (t !== undefined && isShown()) bloc.add(TradeEvent.updateTpSlType(t));
    });
  return (
    <>
      <Pressable
        testID="open-tpsl"
        accessibilityRole="checkbox"
        accessibilityState={{ checked: selected }}
        onPress={() => {
          // The new tick is the opposite of the value from this render; the parent stores it and
          // passes it back as selected.
          onSelected(!selected);
          // Both amounts are emptied on ticking as well as on unticking. Without this an unticked
          // box would leave the amounts in the order's state, where nothing on the form would show
          // them any more.
          bloc.add(TradeEvent.updateTakeProfit(''));
          bloc.add(TradeEvent.updateStopLoss(''));
        }}
        style={{ flexDirection: 'row', alignItems: 'center', gap: w(6), marginTop: w(12) }}
      >
        <Svg width={w(20)} height={w(20)} viewBox="0 0 20 20" fill="none">
          <Path
            d="M5 2H15A3 3 0 0 1 18 5V15A3 3 0 0 1 15 18H5A3 3 0 0 1 2 15V5A3 3 0 0 1 5 2Z"
            stroke={KitColors.accent}
            strokeWidth={1.4}
            fill={selected ? KitColors.accent : 'none'}
          />
          {selected ? (
            <Path d="M6 10L9 13L14 7" stroke={KitColors.white} strokeWidth={1.6} />
          ) : null}
        </Svg>
        {UiText.text(texts.tpSl, KitColors.white, sp(12))}
      </Pressable>
      {selected ? (
        <View style={{ marginTop: w(12) }}>
          <View style={orderInputBox}>
            <NumberTextFieldWidget
              testID="open-take-profit"
              controller={takeProfit}
              hintText={texts.takeProfit}
              inputType={NumberInputType.positive}
              precision={6}
              onChanged={(t) => bloc.add(TradeEvent.updateTakeProfit(t))}
              suffix={
                <TpSlTypeSelector
                  testID="open-tp-type"
                  anchor={takeProfitAnchor}
                  label={typeLabel}
                  onPress={() => pickType(takeProfitAnchor)}
                />
              }
            />
          </View>
          {isPnl ? (
            <PnlPrices
              pairId={v.pairId}
              long={v.pnl?.tpLong}
              short={v.pnl?.tpShort}
              shortSmall={false}
            />
          ) : null}
          <View style={[orderInputBox, { marginTop: w(12) }]}>
            <NumberTextFieldWidget
              key={isPnl ? 'sl-negative' : 'sl-positive'}
              testID="open-stop-loss"
              controller={stopLoss}
              hintText={texts.stopLoss}
              inputType={isPnl ? NumberInputType.negative : NumberInputType.positive}
              precision={6}
              onChanged={(t) => bloc.add(TradeEvent.updateStopLoss(t))}
              suffix={
                <TpSlTypeSelector
                  testID="open-sl-type"
                  anchor={stopLossAnchor}
                  label={typeLabel}
                  onPress={() => pickType(stopLossAnchor)}
                />
              }
            />
          </View>
          {isPnl ? (
            <PnlPrices pairId={v.pairId} long={v.pnl?.slLong} short={v.pnl?.slShort} shortSmall />
          ) : null}
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: w(4), marginTop: w(12) }}>
            <TradeIcon name="warning" size={w(16)} color={KitColors.fall} />
            {UiText.text(texts.stopLossFee, KitColors.fall, sp(11), {
              textAlign: 'left',
              maxLines: 2,
            })}
          </View>
        </View>
      ) : null}
    </>
  );
}
