import { useContext, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { useBlocListener } from '@/core/bloc/use_bloc_listener';
import { useBlocState } from '@/core/bloc/use_bloc_state';
import { NumberUtils } from '@/core/utils/number_utils';
import { TpSlType } from '@/domain/trade/entities/tp_sl_type';
import { pickTexts } from '@/generated/l10n/localized';
import { positionTpslTexts } from '@/generated/l10n/position_tpsl_texts';
import { DebouncedInkWell } from '@/ui/common/debounce/debounced_ink_well';
import { LanguageCodeContext } from '@/ui/common/locale/language_code_context';
import { useTexts } from '@/ui/common/locale/use_texts';
import type { PopupAnchor } from '@/ui/common/popup/ui_popup';
import { useSheetScope } from '@/ui/common/sheet/sheet_scope';
import { UiBottomSheet } from '@/ui/common/sheet/ui_bottom_sheet';
import { UiText } from '@/ui/common/shared/ui_text';
import { KitColors } from '@/ui/common/themes/kit_colors';
import { sp, w } from '@/ui/common/utils/screen_util';
import { NumberInputType } from '@/ui/common/widgets/number_input/number_input_type';
import { NumberTextFieldWidget } from '@/ui/common/widgets/number_input/number_text_field_widget';
import { TextEditingController } from '@/ui/common/widgets/number_input/text_editing_controller';
import { TextEditingValue } from '@/ui/common/widgets/number_input/text_editing_value';
import { PriceMode } from '@/ui/common/widgets/price/price_mode';
import { PriceText } from '@/ui/common/widgets/price/price_text';
import { showTextToast } from '@/ui/login/widget/show_text_toast';
import { PopupPricePnlSelector } from '@/ui/trade/popup/popup_price_pnl_selector';

import type { PositionDetailBloc } from './bloc/position_detail_bloc';
import { PositionDetailMessageType } from './bloc/position_detail_message_type';
import { CalculatedPositionParams, type PositionDetailState } from './bloc/position_detail_state';
import { checkTpSl } from './tpsl_check';

const grouped = (v: string) =>
  NumberUtils.formatThousandSeparator(v, NumberUtils.getDecimalPlaces(v));

/** The start text of a field: empty without a level, else the exact stored price, grouped. */
function startText(price: string | undefined): string {
  if (price === undefined || price === '' || NumberUtils.isZero(price)) return '';
  return grouped(price);
}

/** Sets, changes or removes a position's take-profit and stop-loss. */
export function UpdatePositionTpSlContent({ bloc }: { bloc: PositionDetailBloc }) {
  const texts = useTexts(positionTpslTexts);
  const languageCode = useContext(LanguageCodeContext);
  const sheet = useSheetScope();
  const state = useBlocState(bloc, (s) => s);
  const [tpField] = useState(
    () =>
      new TextEditingController(
        state.type === 'loaded' ? startText(state.calculatedPositionParams.tpPrice) : '',
      ),
  );
  const [slField] = useState(
    () =>
      new TextEditingController(
        state.type === 'loaded' ? startText(state.calculatedPositionParams.slPrice) : '',
      ),
  );
  const tpAnchor = useRef<View & PopupAnchor>(null);
  const slAnchor = useRef<View & PopupAnchor>(null);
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
  // A type switch, or nothing set, rewrites both fields (no event is sent for it).
  useBlocListener(
    bloc,
    (s: PositionDetailState) => {
      if (s.type !== 'loaded') return;
      const c = s.calculatedPositionParams;
      const pnl = s.userEnterPositionParams.tpslType === TpSlType.pnl;
      tpField.setValue(
        TextEditingValue.of(
          NumberUtils.formatFixed((pnl ? c.tpPnl : c.tpPrice) || '0', {
            padWithZero: true,
          }),
        ),
      );
      slField.setValue(
        TextEditingValue.of(
          NumberUtils.formatFixed((pnl ? c.slPnl : c.slPrice) || '0', {
            padWithZero: true,
          }),
        ),
      );
    },
    (a, b) =>
      b.type === 'loaded' &&
      (a.type !== 'loaded' ||
        a.userEnterPositionParams.tpslType !== b.userEnterPositionParams.tpslType ||
        CalculatedPositionParams.isAllClear(b.calculatedPositionParams)),
  );
  if (state.type !== 'loaded') return <View />;
  const p = state.uiNeedShowParams.positionItem;
  const c = state.calculatedPositionParams;
  const type = state.userEnterPositionParams.tpslType;
  const isPnl = type === TpSlType.pnl;
  const long = p.side === 1 || p.side === 4;
  const suffix = (anchor: typeof tpAnchor, testID: string) => (
    <Pressable
      ref={anchor}
      testID={testID}
      onPress={() =>
        void PopupPricePnlSelector.show(languageCode, anchor, type).then((t) => {
          if (t !== undefined && shown.current) bloc.add({ type: 'updateTpSlType', tpSlType: t });
        })
      }
    >
      {UiText.text(`${isPnl ? texts.pnl : texts.price} (USDT) ▾`, KitColors.white, sp(12))}
    </Pressable>
  );
  const price = (v: string | undefined, color: string, dollar: boolean, testID: string) => (
    <PriceText
      pairId={p.pairId}
      price={v}
      mode={PriceMode.price}
      dollarSign={dollar}
      showZero
      compactZeros={false}
      fixedColor={color}
      fontSize={sp(12)}
      testID={testID}
    />
  );
  const row = (label: string, value: ReactNode) => (
    <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
      {UiText.text(label, KitColors.grey, sp(12))}
      {value}
    </View>
  );
  const field = (
    ctl: TextEditingController,
    hint: string,
    negative: boolean,
    onChanged: (t: string) => void,
    anchor: typeof tpAnchor,
    id: string,
  ) => (
    <View
      style={{
        borderWidth: 1,
        borderColor: KitColors.cardOutline,
        borderRadius: w(8),
        paddingHorizontal: w(10),
      }}
    >
      <NumberTextFieldWidget
        key={`${id}-${negative ? 'n' : 'p'}`}
        controller={ctl}
        hintText={hint}
        inputType={negative ? NumberInputType.negative : NumberInputType.positive}
        onChanged={onChanged}
        suffix={suffix(anchor, `${id}-type`)}
        testID={id}
      />
    </View>
  );
  const confirm = () => {
    if (!CalculatedPositionParams.isAllClear(c)) {
      const refusal = checkTpSl(
        long,
        state.uiNeedShowParams.indexPrice,
        c.tpPrice,
        c.slPrice,
        texts,
      );
      if (refusal !== undefined) {
        showTextToast(refusal, true);
        return;
      }
    }
    bloc.add({ type: 'submitTpSl' });
  };
  return (
    <View testID="update-position-tpsl-sheet" style={{ paddingHorizontal: w(16), gap: w(12) }}>
      <ScrollView contentContainerStyle={{ gap: w(12) }}>
        {field(
          tpField,
          texts.takeProfit,
          false,
          (t) => bloc.add({ type: 'updateTakeProfit', takeProfit: t }),
          tpAnchor,
          'tpsl-tp',
        )}
        {row(
          isPnl ? texts.triggerPrice : texts.estProfit,
          price(isPnl ? c.tpPrice : c.tpPnl, KitColors.rise, true, 'tpsl-tp-estimate'),
        )}
        {field(
          slField,
          texts.stopLoss,
          isPnl,
          (t) => bloc.add({ type: 'updateStopLoss', stopLoss: t }),
          slAnchor,
          'tpsl-sl',
        )}
        {row(
          isPnl ? texts.triggerPrice : texts.estLoss,
          price(isPnl ? c.slPrice : c.slPnl, KitColors.fall, true, 'tpsl-sl-estimate'),
        )}
        <DebouncedInkWell
          testID="tpsl-clear"
          onTap={() => bloc.add({ type: 'clearTpSl' })}
          child={
            <View
              style={{
                height: w(36),
                borderRadius: w(18),
                borderWidth: 1,
                borderColor: KitColors.cardOutline,
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              {UiText.text(texts.clearAll, KitColors.white, sp(13))}
            </View>
          }
        />
        <View
          style={{
            borderWidth: 1,
            borderColor: KitColors.cardOutline,
            borderRadius: w(8),
            padding: w(8),
          }}
        >
          {UiText.text(`⚠ ${texts.note}`, KitColors.grey, sp(11), {
            maxLines: 2,
            textAlign: 'left',
          })}
        </View>
        {row(
          texts.indexPrice,
          price(state.uiNeedShowParams.indexPrice, KitColors.white, false, 'tpsl-index'),
        )}
        {row(texts.liqPrice, price(p.liqPrice, '#FCD434', false, 'tpsl-liq'))}
      </ScrollView>
      <DebouncedInkWell
        testID="tpsl-confirm"
        borderRadius={w(20)}
        onTap={state.isBusy ? undefined : confirm}
        child={
          <View
            style={{
              height: w(40),
              borderRadius: w(20),
              backgroundColor: KitColors.rise,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {UiText.text(texts.confirm, KitColors.page, sp(14), { fontWeight: '600' })}
          </View>
        }
      />
    </View>
  );
}

export const UpdatePositionTpSlBottomSheet = {
  show(bloc: PositionDetailBloc, languageCode: string): void {
    void UiBottomSheet.showBottomSheet(<UpdatePositionTpSlContent bloc={bloc} />, {
      title: pickTexts(positionTpslTexts, languageCode).title,
    });
  },
};
