/*
 * Lays out two boxes side by side: one opens a popup to choose what the typed amount means, the
 * other takes the amount itself. The popup answers later through a promise, and its choice goes to
 * the bloc only if the panel is still shown. Both the unit and the amount travel to the bloc as
 * events, and the unit label is read back from the state.
 */
import { useContext, type RefObject } from 'react';
import { Pressable, View } from 'react-native';

import { useBlocState } from '@/core/bloc/use_bloc_state';
import { OpenOrderType } from '@/domain/trade/entities/open_order_type';
import { OpenOrderTypeUtils } from '@/domain/trade/entities/open_order_type_utils';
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
import { PopupOpenOrderPositionSizeOrCollateralValueSelector } from '@/ui/trade/popup/popup_open_order_position_size_or_collateral_value_selector';
import { TradeIcon } from '@/ui/trade/widget/trade_icon';

import { orderInputBox } from './order_input_box';

/** The amount's unit (position size or collateral), its popup anchored here, and the amount. */
export function OpenAmountRow({
  anchor,
  controller,
  isShown,
  onUnitChanged,
}: {
  /**
   * Goes on the outer View, which sets collapsable to false so that Android keeps it as a native
   * view; a flattened view could not be measured for placing the popup.
   */
  anchor: RefObject<View | null>;
  controller: TextEditingController;
  /**
   * A function rather than a boolean, because the answer is needed when the popup closes, not when
   * the row was rendered.
   */
  isShown: () => boolean;
  /** A new unit: the slider's position no longer means anything. */
  onUnitChanged: () => void;
}) {
  const bloc = useTradeSheetContext().bloc;
  const languageCode = useContext(LanguageCodeContext);
  const texts = useTexts(tradePanelTexts);
  // Without a unit in the state the row shows position size, and the popup opens with that as its
  // current choice.
  const unit = useBlocState(
    bloc,
    (s) => s.userEnterOrderParams?.openOrderType ?? OpenOrderType.positionSize,
  );
  return (
    <View style={{ flexDirection: 'row', gap: w(12) }}>
      <View ref={anchor} collapsable={false} style={[orderInputBox, { flex: 1 }]}>
        <Pressable
          testID="open-amount-unit"
          accessibilityRole="button"
          onPress={() =>
            void PopupOpenOrderPositionSizeOrCollateralValueSelector.show(
              languageCode,
              anchor,
              unit,
            ).then((t) => {
              // An undefined result carries no choice. The check on isShown covers a panel that
              // went away while the popup was open.
              if (t === undefined || !isShown()) return;
              // The old slider value belongs to the old range. With a collateral value of 1000 and
              // a leverage of 100, the bounds go from 10 to 1000 for collateral, but from 1000 to
              // 100000 for a position size.
              onUnitChanged();
              bloc.add(TradeEvent.updateOpenOrderType(t));
            })
          }
          style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}
        >
          {UiText.text(
            OpenOrderTypeUtils.getTextForType(languageCode, unit),
            KitColors.white,
            sp(12),
          )}
          <TradeIcon name="arrowDown" size={w(20)} />
        </Pressable>
      </View>
      <View style={[orderInputBox, { flex: 1 }]}>
        <NumberTextFieldWidget
          testID="open-amount"
          controller={controller}
          hintText={texts.amount}
          inputType={NumberInputType.positive}
          precision={6}
          suffix={UiText.text('USDT', KitColors.white, sp(12))}
          onChanged={(t) => bloc.add(TradeEvent.updateCollateralAmount(t))}
        />
      </View>
    </View>
  );
}
