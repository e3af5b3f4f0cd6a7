/*
 * Shows a form that amends a pending order's limit price together with its take-profit and
 * stop-loss levels. On mount it hands the field texts to the bloc with beginAmend; after that,
 * edits go out as events and the bloc's state comes back both through the render and through
 * listeners that write into the text controllers. Confirming checks the levels against the typed
 * price before submitTpSl goes out. The form asks its sheet to close when the bloc reports success
 * or a failed load.
 */
import { useContext, useEffect, useState } from 'react';
import { View } from 'react-native';

import { useBlocListener } from '@/core/bloc/use_bloc_listener';
import { useBlocState } from '@/core/bloc/use_bloc_state';
import { NumberUtils } from '@/core/utils/number_utils';
import { OrderWayUtils } from '@/domain/trade/entities/order_way_utils';
import { pickTexts } from '@/generated/l10n/localized';
import { positionTpslTexts } from '@/generated/l10n/position_tpsl_texts';
import { useTexts } from '@/ui/common/locale/use_texts';
import { useSheetScope } from '@/ui/common/sheet/sheet_scope';
import { UiBottomSheet } from '@/ui/common/sheet/ui_bottom_sheet';
import { UiText } from '@/ui/common/shared/ui_text';
import { KitColors } from '@/ui/common/themes/kit_colors';
import { sp } from '@/ui/common/utils/screen_util';
import { NumberInputType } from '@/ui/common/widgets/number_input/number_input_type';
import { NumberTextFieldWidget } from '@/ui/common/widgets/number_input/number_text_field_widget';
import { TextEditingController } from '@/ui/common/widgets/number_input/text_editing_controller';
import { TextEditingValue } from '@/ui/common/widgets/number_input/text_editing_value';
import { PricePrecisionContext } from '@/ui/common/widgets/price/price_precision_source';
import { PriceMode } from '@/ui/common/widgets/price/price_mode';
import { getPrecision } from '@/ui/common/widgets/price/price_text_format';
import { showTextToast } from '@/ui/login/widget/show_text_toast';
import { checkTpSl } from '@/ui/trade_position_detail/tpsl_check';
import { TpSlFieldText } from '@/ui/trade_position_detail/tpsl_field_text';
import { TpSlFormBody, type TpSlLevels } from '@/ui/trade_position_detail/tpsl_form_body';
import { sheetFieldBox } from '@/ui/trade_position_detail/widget/sheet_field_box';

import type { OpenOrderDetailBloc } from './bloc/open_order_detail_bloc';
import type { OpenOrderDetailState } from './bloc/open_order_detail_state';

/**
 * A level of "0" is not clear here, since only undefined and empty text count. Such a level still
 * reaches the check in confirm, where usable turns it into no level.
 */
const allClear = (c: TpSlLevels) =>
  [c.tpPnl, c.slPnl, c.tpPrice, c.slPrice].every((v) => v === undefined || v === '');

/**
 * Empty text and zero both mean there is no price, so one test serves the limit price and the
 * levels.
 */
const usable = (price: string) => price !== '' && !NumberUtils.isZero(price);

/** Amends a pending order's limit price, take-profit and stop-loss. */
export function UpdateOpenOrderTpSlContent({ bloc }: { bloc: OpenOrderDetailBloc }) {
  const texts = useTexts(positionTpslTexts);
  const sheet = useSheetScope();
  const precision = useContext(PricePrecisionContext);
  const state = useBlocState(bloc, (s) => s);
  // The initializer runs once, so the same controllers last as long as the form and later states
  // do not replace them. Changes made by the bloc reach the text through setValue in the listeners
  // below.
  const [fields] = useState(() => {
    const o = state.type === 'loaded' ? state.openOrderItem : undefined;
    const decimals = getPrecision(precision, o?.pairId, PriceMode.price);
    return {
      price: new TextEditingController(o === undefined ? '' : o.price || '0'),
      tp: new TextEditingController(TpSlFieldText.start(o?.tpPrice, decimals)),
      sl: new TextEditingController(TpSlFieldText.start(o?.slPrice, decimals)),
      decimals,
    };
  });
  // Each opening starts the controller from what the fields show: an earlier opening's typed
  // values, never confirmed, are not what this one sends.
  useEffect(() => {
    // Grouping commas are for display: a field showing "1,250.5" goes to the bloc as "1250.5".
    const plain = (c: TextEditingController) => c.text.replaceAll(',', '');
    bloc.add({
      type: 'beginAmend',
      price: plain(fields.price),
      takeProfit: plain(fields.tp),
      stopLoss: plain(fields.sl),
      priceDecimals: fields.decimals,
    });
  }, [bloc, fields]);
  // The filter passes every state change, so the condition inside alone decides when to close.
  useBlocListener(
    bloc,
    (s: OpenOrderDetailState) => {
      // The details sheet says why; this one has nothing left to amend.
      if (s.type === 'loadedFailure' || (s.type === 'loaded' && s.updateTpSlSuccess === true))
        void sheet.close();
    },
    () => true,
  );
  useBlocListener(
    bloc,
    (s: OpenOrderDetailState) => {
      // Runs only when the price differs between two loaded states, so other changes of state
      // leave the text as it is.
      if (s.type === 'loaded')
        fields.price.setValue(TextEditingValue.of(s.userEnterOpenOrderParams.price));
    },
    (a, b) =>
      a.type === 'loaded' &&
      b.type === 'loaded' &&
      a.userEnterOpenOrderParams.price !== b.userEnterOpenOrderParams.price,
  );
  // A type switch, nothing set, or a reload from the stored order rewrites both fields.
  useBlocListener(
    bloc,
    (s: OpenOrderDetailState) => {
      // The filter has already ensured a loaded state, and this check narrows the type. The filter
      // compares orders by identity, so a new order object rewrites the fields even when its
      // values are equal.
      if (s.type !== 'loaded') return;
      const c = s.calculatedOpenOrderParams;
      const type = s.userEnterOpenOrderParams.tpslType;
      // Worked out again from the loaded order, because fields.decimals was fixed at the first
      // render, when there may have been no order to take a pair from.
      const decimals = getPrecision(precision, s.openOrderItem.pairId, PriceMode.price);
      // While some level is set and neither the order nor the type changes, the filter holds this
      // back, so typing in one field is not overwritten.
      fields.tp.setValue(TextEditingValue.of(TpSlFieldText.rewrite(c, type, 'tp', decimals)));
      fields.sl.setValue(TextEditingValue.of(TpSlFieldText.rewrite(c, type, 'sl', decimals)));
    },
    (a, b) =>
      b.type === 'loaded' &&
      (a.type !== 'loaded' ||
        a.openOrderItem !== b.openOrderItem ||
        a.userEnterOpenOrderParams.tpslType !== b.userEnterOpenOrderParams.tpslType ||
        allClear(b.calculatedOpenOrderParams)),
  );
  // This return has to stay below the hooks, which must run in the same order on every render.
  if (state.type !== 'loaded') return <View />;
  const o = state.openOrderItem;
  const c = state.calculatedOpenOrderParams;
  const typed = state.userEnterOpenOrderParams;
  const long = OrderWayUtils.isLongCode(o.orderWay);
  // With all four values empty the check is skipped and the amendment goes straight out. With a
  // take-profit of "0" the check does run, but receives undefined for that level.
  const confirm = () => {
    if (!allClear(c)) {
      // The levels must sit on the right side of the limit price being sent with them.
      // A zero level is no level (the fields hold "0" once the limit price alone was edited).
      const level = (v: string | undefined) => (v !== undefined && usable(v) ? v : undefined);
      const refusal = checkTpSl(
        long,
        typed.price,
        level(c.tpPrice),
        level(c.slPrice),
        texts,
        getPrecision(precision, o.pairId, PriceMode.price),
      );
      // A refusal is the text to show. Returning here keeps the sheet open with the typed values,
      // and nothing is submitted.
      if (refusal !== undefined) {
        showTextToast(refusal, true);
        return;
      }
    }
    // The event carries no values: the bloc works from what beginAmend and the later update events
    // gave it, so each edit has to be sent on as it happens.
    bloc.add({ type: 'submitTpSl' });
  };
  const header = (
    <View style={sheetFieldBox}>
      <NumberTextFieldWidget
        controller={fields.price}
        hintText={texts.price}
        inputType={NumberInputType.positive}
        onChanged={(t) => bloc.add({ type: 'updatePrice', price: t })}
        suffix={UiText.text('USDT', KitColors.white, sp(12))}
        testID="tpsl-price"
      />
    </View>
  );
  // The confirm handler is left undefined while the bloc is busy or the limit price is empty or
  // zero, so a tap cannot start a second submission.
  return (
    <TpSlFormBody
      testID="update-open-order-tpsl-sheet"
      pairId={o.pairId}
      type={typed.tpslType}
      levels={c}
      tpField={fields.tp}
      slField={fields.sl}
      onTakeProfit={(t) => bloc.add({ type: 'updateTakeProfit', takeProfit: t })}
      onStopLoss={(t) => bloc.add({ type: 'updateStopLoss', stopLoss: t })}
      onType={(t) => {
        // Reads the bloc's state at the moment of the tap, not the rendered one, so a switch made
        // after the order stopped being loaded is dropped.
        if (bloc.state.type === 'loaded') bloc.add({ type: 'updateTpSlType', tpSlType: t });
      }}
      onClear={() => bloc.add({ type: 'clear' })}
      onConfirm={state.isBusy || !usable(typed.price) ? undefined : confirm}
      header={header}
      info={[[texts.indexPrice, state.indexPrice, KitColors.white, 'tpsl-index']]}
    />
  );
}

export const UpdateOpenOrderTpSlBottomSheet = {
  // Called outside a component, so the title comes from the language code and not from the
  // useTexts hook. The bloc is the caller's; closing the sheet does not dispose of it here.
  show(bloc: OpenOrderDetailBloc, languageCode: string): void {
    void UiBottomSheet.showBottomSheet(<UpdateOpenOrderTpSlContent bloc={bloc} />, {
      title: pickTexts(positionTpslTexts, languageCode).title,
      scope: 'account',
    });
  },
};
