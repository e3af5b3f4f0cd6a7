/*
 * Connects the TP/SL form to the `PositionDetailBloc`. Typed text goes to the bloc as events, and
 * the levels come back in its state in both units. The field texts are kept apart from that state,
 * in two controllers that a listener rewrites in a few cases only, so an ordinary state change
 * does not overwrite what the user is typing. Confirm checks the levels against the index price
 * and then submits; the sheet closes when the bloc reports success.
 */
import { useContext, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { useBlocListener } from '@/core/bloc/use_bloc_listener';
import { useBlocState } from '@/core/bloc/use_bloc_state';
import { OrderWayUtils } from '@/domain/trade/entities/order_way_utils';
import { pickTexts } from '@/generated/l10n/localized';
import { positionTpslTexts } from '@/generated/l10n/position_tpsl_texts';
import { useTexts } from '@/ui/common/locale/use_texts';
import { useSheetScope } from '@/ui/common/sheet/sheet_scope';
import { UiBottomSheet } from '@/ui/common/sheet/ui_bottom_sheet';
import { KitColors } from '@/ui/common/themes/kit_colors';
import { TextEditingController } from '@/ui/common/widgets/number_input/text_editing_controller';
import { TextEditingValue } from '@/ui/common/widgets/number_input/text_editing_value';
import { PricePrecisionContext } from '@/ui/common/widgets/price/price_precision_source';
import { PriceMode } from '@/ui/common/widgets/price/price_mode';
import { getPrecision } from '@/ui/common/widgets/price/price_text_format';
import { showTextToast } from '@/ui/login/widget/show_text_toast';

import type { PositionDetailBloc } from './bloc/position_detail_bloc';
import { PositionDetailMessageType } from './bloc/position_detail_message_type';
import {
  CalculatedPositionParams,
  type LoadedPositionDetail,
  type PositionDetailState,
} from './bloc/position_detail_state';
import { checkTpSl } from './tpsl_check';
import { TpSlFieldText } from './tpsl_field_text';
import { TpSlFormBody } from './tpsl_form_body';

/** Sets, changes or removes a position's take-profit and stop-loss. */
export function UpdatePositionTpSlContent({ bloc }: { bloc: PositionDetailBloc }) {
  const texts = useTexts(positionTpslTexts);
  const sheet = useSheetScope();
  const state = useBlocState(bloc, (s) => s);
  const precision = useContext(PricePrecisionContext);
  // Takes the state as an argument because the listener needs the decimals of the state it was
  // just given, not of the last render.
  const decimals = (s: LoadedPositionDetail) =>
    getPrecision(precision, s.uiNeedShowParams.positionItem.pairId, PriceMode.price);
  // The initializer runs on the first render only, so the controller and its text outlive later
  // renders. If the bloc is not loaded yet the field starts empty, and the first loaded state
  // rewrites it.
  const [tpField] = useState(
    () =>
      new TextEditingController(
        state.type === 'loaded'
          ? TpSlFieldText.startIn(
              state.calculatedPositionParams,
              state.userEnterPositionParams.tpslType,
              'tp',
              decimals(state),
            )
          : '',
      ),
  );
  const [slField] = useState(
    () =>
      new TextEditingController(
        state.type === 'loaded'
          ? TpSlFieldText.startIn(
              state.calculatedPositionParams,
              state.userEnterPositionParams.tpslType,
              'sl',
              decimals(state),
            )
          : '',
      ),
  );
  // Each opening starts the controller from what the fields show: a finer level typed in an
  // earlier opening is not what this one sends.
  useEffect(() => {
    // The start text is grouped, so "3,482.03" has to lose its comma before it can serve as a
    // number.
    bloc.add({
      type: 'beginTpSl',
      takeProfit: tpField.text.replaceAll(',', ''),
      stopLoss: slField.text.replaceAll(',', ''),
      priceDecimals: state.type === 'loaded' ? decimals(state) : undefined,
    });
    // Once per opening: the decimals are those the sheet opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc, tpField, slField]);
  // Turns false on a successful submit. As a ref it is also seen by a selector callback from an
  // earlier render, whose late type choice is then dropped.
  const shown = useRef(true);
  useBlocListener(
    bloc,
    (s: PositionDetailState) => {
      if (s.type !== 'loaded') return;
      if (s.message?.type === PositionDetailMessageType.successSubmitTpSl) {
        shown.current = false;
        void sheet.close();
      }
    },
    () => true,
  );
  // A type switch, or nothing set, rewrites both fields; a reload rewrites a field whose level
  // it changed (one the user has not touched). No event is sent for it.
  const last = useRef(state);
  useBlocListener(
    bloc,
    (s: PositionDetailState) => {
      const before = last.current;
      // Stored ahead of the early return, so a pass through a state that is not loaded is
      // remembered and the next loaded one rewrites both fields.
      last.current = s;
      if (s.type !== 'loaded') return;
      const c = s.calculatedPositionParams;
      const type = s.userEnterPositionParams.tpslType;
      const all =
        before.type !== 'loaded' ||
        before.userEnterPositionParams.tpslType !== type ||
        CalculatedPositionParams.isAllClear(c);
      // Compared by reference: a state that carries the same position object, as after typing,
      // does not count as a reload.
      const reloaded =
        before.type === 'loaded' &&
        before.uiNeedShowParams.positionItem !== s.uiNeedShowParams.positionItem;
      for (const [side, field] of [
        ['tp', tpField],
        ['sl', slField],
      ] as const) {
        // Compared in the unit on screen, so each side is judged by what its field means: a stop
        // that goes from 90 to 85 has moved, a typed take-profit that is equal in both states has
        // not.
        const moved =
          reloaded &&
          TpSlFieldText.shown(before.calculatedPositionParams, type, side) !==
            TpSlFieldText.shown(c, type, side);
        if (all || moved)
          field.setValue(TextEditingValue.of(TpSlFieldText.rewrite(c, type, side, decimals(s))));
      }
    },
    () => true,
  );
  // Has to stay below the hooks, which must run in the same order on each render.
  if (state.type !== 'loaded') return <View />;
  const p = state.uiNeedShowParams.positionItem;
  const c = state.calculatedPositionParams;
  const type = state.userEnterPositionParams.tpslType;
  const long = OrderWayUtils.isLongCode(p.side);
  const confirm = () => {
    // With nothing set there is no level to hold against the index price, so a removal goes
    // straight to the submit.
    if (!CalculatedPositionParams.isAllClear(c)) {
      // The prices are checked in PnL mode too. For a long at an index of 100 the take-profit must
      // be above 100 and the stop-loss below it; a refusal shows a toast and leaves the sheet
      // open.
      const refusal = checkTpSl(
        long,
        state.uiNeedShowParams.indexPrice,
        c.tpPrice,
        c.slPrice,
        texts,
        decimals(state),
      );
      if (refusal !== undefined) {
        showTextToast(refusal, true);
        return;
      }
    }
    // Carries no levels: the bloc submits those it holds from the earlier events.
    bloc.add({ type: 'submitTpSl' });
  };
  // While the bloc is busy `onConfirm` is undefined, which disables the button during a running
  // submit.
  return (
    <TpSlFormBody
      testID="update-position-tpsl-sheet"
      pairId={p.pairId}
      type={type}
      levels={c}
      tpField={tpField}
      slField={slField}
      onTakeProfit={(t) => bloc.add({ type: 'updateTakeProfit', takeProfit: t })}
      onStopLoss={(t) => bloc.add({ type: 'updateStopLoss', stopLoss: t })}
      onType={(t) => {
        if (shown.current) bloc.add({ type: 'updateTpSlType', tpSlType: t });
      }}
      onClear={() => bloc.add({ type: 'clearTpSl' })}
      onConfirm={state.isBusy ? undefined : confirm}
      info={[
        [texts.indexPrice, state.uiNeedShowParams.indexPrice, KitColors.white, 'tpsl-index'],
        [texts.liqPrice, p.liqPrice, '#FCD434', 'tpsl-liq'],
      ]}
    />
  );
}

export const UpdatePositionTpSlBottomSheet = {
  // Does not wait for the sheet to close. The title is picked by `languageCode`, since hooks
  // cannot be used outside a component.
  show(bloc: PositionDetailBloc, languageCode: string): void {
    void UiBottomSheet.showBottomSheet(<UpdatePositionTpSlContent bloc={bloc} />, {
      title: pickTexts(positionTpslTexts, languageCode).title,
      scope: 'account',
    });
  },
};
