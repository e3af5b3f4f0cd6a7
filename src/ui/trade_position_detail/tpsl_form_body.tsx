/*
 * Draws the take-profit and stop-loss form without keeping any level itself: the levels, the type
 * and both text controllers come in as props, and typing, a type choice, Clear All and Confirm go
 * out through callbacks. In price mode a field edits the price and the row below it shows the PnL;
 * in PnL mode the two swap. A choice in either selector changes nothing here until the parent
 * passes the new `type` back, and then it changes both fields at once.
 */
import { useContext, useRef, type ReactNode } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { TpSlType } from '@/domain/trade/entities/tp_sl_type';
import { positionTpslTexts } from '@/generated/l10n/position_tpsl_texts';
import { DebouncedInkWell } from '@/ui/common/debounce/debounced_ink_well';
import { LanguageCodeContext } from '@/ui/common/locale/language_code_context';
import { useTexts } from '@/ui/common/locale/use_texts';
import type { PopupAnchor } from '@/ui/common/popup/ui_popup';
import { UiText } from '@/ui/common/shared/ui_text';
import { KitColors } from '@/ui/common/themes/kit_colors';
import { sp, w } from '@/ui/common/utils/screen_util';
import { NumberInputType } from '@/ui/common/widgets/number_input/number_input_type';
import { NumberTextFieldWidget } from '@/ui/common/widgets/number_input/number_text_field_widget';
import type { TextEditingController } from '@/ui/common/widgets/number_input/text_editing_controller';
import { PriceMode } from '@/ui/common/widgets/price/price_mode';
import { PriceText } from '@/ui/common/widgets/price/price_text';
import { PopupPricePnlSelector } from '@/ui/trade/popup/popup_price_pnl_selector';
import { TradeIcon } from '@/ui/trade/widget/trade_icon';

import { sheetFieldBox } from './widget/sheet_field_box';
import { SheetPillButton } from './widget/sheet_pill_button';

/**
 * Both levels in both units, as decimal strings. The price and the PnL of a side describe the same
 * level, so they have to stay in step: for a long of 1000 opened at 100, a take-profit at 120 is a
 * PnL of 200.
 */
export interface TpSlLevels {
  readonly tpPnl?: string;
  /**
   * Signed: a stop at 90 on that same long is -100, so the stop-loss field takes negative input in
   * PnL mode.
   */
  readonly slPnl?: string;
  readonly tpPrice?: string;
  readonly slPrice?: string;
}

export interface TpSlFormBodyProps {
  readonly testID: string;
  readonly pairId: string | undefined;
  readonly type: TpSlType;
  readonly levels: TpSlLevels;
  /**
   * The caller creates both controllers and should pass the same ones on each render, since they
   * hold the typed text.
   */
  readonly tpField: TextEditingController;
  readonly slField: TextEditingController;
  /**
   * The text is in the unit of `type`, so the receiver has to read it by the type in force.
   */
  readonly onTakeProfit: (t: string) => void;
  readonly onStopLoss: (t: string) => void;
  /** A type chosen in a selector while the sheet is still shown. */
  readonly onType: (t: TpSlType) => void;
  readonly onClear: () => void;
  /** Undefined disables "Confirm". */
  readonly onConfirm: (() => void) | undefined;
  /** Rows above the take-profit field. */
  readonly header?: ReactNode;
  /** Information rows below the note, as [label, value, colour, testID]. */
  readonly info: readonly (readonly [string, string | undefined, string, string])[];
}

/** The shared layout of the TP/SL sheets: fields with the Price/PNL selector, estimates, Clear All, note, info rows and Confirm. */
export function TpSlFormBody(p: TpSlFormBodyProps) {
  const texts = useTexts(positionTpslTexts);
  const languageCode = useContext(LanguageCodeContext);
  const tpAnchor = useRef<View & PopupAnchor>(null);
  const slAnchor = useRef<View & PopupAnchor>(null);
  const isPnl = p.type === TpSlType.pnl;
  const c = p.levels;
  // The popup gives undefined when no type was chosen, and the current one then stays. Each field
  // has its own anchor, so the popup belongs to the selector that was pressed.
  const suffix = (anchor: typeof tpAnchor, testID: string) => (
    <Pressable
      ref={anchor}
      testID={testID}
      onPress={() =>
        void PopupPricePnlSelector.show(languageCode, anchor, p.type).then((t) => {
          if (t !== undefined) p.onType(t);
        })
      }
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: w(2) }}>
        {UiText.text(`${isPnl ? texts.pnl : texts.price} (USDT)`, KitColors.white, sp(12))}
        <TradeIcon name="arrowDown" size={w(14)} />
      </View>
    </Pressable>
  );
  // Serves prices and PnL alike. The colour is set by the row and not by the sign of the value;
  // the estimates ask for a dollar sign, the info rows do not.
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
  // The sign is part of the key, so the stop-loss input goes from `tpsl-sl-p` to `tpsl-sl-n` on a
  // switch to PnL and is mounted anew with the other input type. Its text survives because it
  // lives in the controller. The take-profit passes false in both modes and keeps its key.
  const field = (
    ctl: TextEditingController,
    hint: string,
    negative: boolean,
    onChanged: (t: string) => void,
    anchor: typeof tpAnchor,
    id: string,
  ) => (
    <View style={sheetFieldBox}>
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
  const enabled = p.onConfirm !== undefined;
  // Confirm stands outside the scroll view, so it stays in reach when the rows above are taller
  // than the sheet. The test ids in `info` double as React keys and must differ from one another.
  return (
    <View testID={p.testID} style={{ paddingHorizontal: w(16), gap: w(12) }}>
      <ScrollView contentContainerStyle={{ gap: w(12) }}>
        {p.header}
        {field(p.tpField, texts.takeProfit, false, p.onTakeProfit, tpAnchor, 'tpsl-tp')}
        {row(
          isPnl ? texts.triggerPrice : texts.estProfit,
          price(isPnl ? c.tpPrice : c.tpPnl, KitColors.rise, true, 'tpsl-tp-estimate'),
        )}
        {field(p.slField, texts.stopLoss, isPnl, p.onStopLoss, slAnchor, 'tpsl-sl')}
        {row(
          isPnl ? texts.triggerPrice : texts.estLoss,
          price(isPnl ? c.slPrice : c.slPnl, KitColors.fall, true, 'tpsl-sl-estimate'),
        )}
        <DebouncedInkWell
          testID="tpsl-clear"
          onTap={p.onClear}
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
          <View style={{ flexDirection: 'row', alignItems: 'flex-start', gap: w(6) }}>
            <TradeIcon name="warning" size={w(14)} color={KitColors.grey} />
            <View style={{ flex: 1 }}>
              {UiText.text(texts.note, KitColors.grey, sp(11), {
                maxLines: 2,
                textAlign: 'left',
              })}
            </View>
          </View>
        </View>
        {p.info.map(([label, value, color, id]) => (
          <View key={id}>{row(label, price(value, color, false, id))}</View>
        ))}
      </ScrollView>
      <SheetPillButton
        testID="tpsl-confirm"
        label={texts.confirm}
        enabled={enabled}
        onTap={p.onConfirm}
      />
    </View>
  );
}
