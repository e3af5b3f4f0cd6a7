/*
 * Builds the compact order form on top of the trade bloc. Taps and typing become events, and
 * selectors read the order type and leverage back for the labels, so the parts of the bar meet in
 * the bloc and not in each other. The text fields also have controllers owned by the parent, which
 * the sync hooks called in TradeOrderBar tie to the bloc. Code that sets a controller itself, as
 * the half and double chips do, sends the matching event too.
 */
import { useContext, useEffect, useRef, type RefObject } from 'react';
import { Pressable, View } from 'react-native';

import { useProvidedBloc } from '@/core/bloc/bloc_provider';
import { useBlocState } from '@/core/bloc/use_bloc_state';
import { OrderType } from '@/domain/trade/entities/order_type';
import { OrderTypeUtils } from '@/domain/trade/entities/order_type_utils';
import { tradeScreenTexts } from '@/generated/l10n/trade_screen_texts';
import { LanguageCodeContext } from '@/ui/common/locale/language_code_context';
import { useTexts } from '@/ui/common/locale/use_texts';
import type { PopupAnchor } from '@/ui/common/popup/ui_popup';
import { UiText } from '@/ui/common/shared/ui_text';
import { KitColors } from '@/ui/common/themes/kit_colors';
import { sp, w } from '@/ui/common/utils/screen_util';
import { NumberInputFormatter } from '@/ui/common/widgets/number_input/number_input_formatter';
import { NumberInputType } from '@/ui/common/widgets/number_input/number_input_type';
import { NumberTextFieldWidget } from '@/ui/common/widgets/number_input/number_text_field_widget';
import { TextEditingValue } from '@/ui/common/widgets/number_input/text_editing_value';
import type { TextEditingController } from '@/ui/common/widgets/number_input/text_editing_controller';
import { TradeBloc } from '@/ui/trade/bloc/trade_bloc';
import { TradeEvent } from '@/ui/trade/bloc/trade_event';
import { AdjustLeverageBottomSheet } from '@/ui/trade/bottomsheet/adjust_leverage/adjust_leverage_bottom_sheet';
import { BasicModeBottomSheet } from '@/ui/trade/bottomsheet/basic_mode/basic_mode_bottom_sheet';
import { useTradeSheetContext } from '@/ui/trade/bottomsheet/trade_sheet_context';
import { OrderTypeChooser } from '@/ui/trade/widget/order_type_chooser';
import { halveOrDouble } from '@/ui/trade/utils/halve_or_double';

import { LongShortButtons } from './long_short_buttons';
import { TradeIcon } from './trade_icon';
import { useFieldSync } from './use_field_sync';
import { useSentPriceSync } from './use_sent_price_sync';

/**
 * Computed once when the module loads, so box keeps the scale that w had at that moment.
 */
const ROW = w(36);

/**
 * The base style of the bar's boxes. Entries after it in a style array override it, as the
 * leverage button does with flex: 0 to stay as narrow as its text allows.
 */
const box = {
  flex: 1,
  height: ROW,
  borderRadius: w(8),
  backgroundColor: KitColors.textFieldFill,
  paddingHorizontal: w(10),
  flexDirection: 'row',
  alignItems: 'center',
} as const;

/**
 * Lets a promise callback find out whether its component is still mounted. It returns the ref and
 * not the boolean, because the callback has to read current when it runs; a value copied at render
 * would be out of date.
 */
function useMounted(): RefObject<boolean> {
  const mounted = useRef(true);
  useEffect(() => {
    // React's StrictMode runs an effect, its cleanup and the effect again in development. Without
    // this line the ref would stay false on a component that is mounted.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/**
 * Shows the price field only for limit orders. An order type that is still undefined also makes
 * isLimit false, so the market label is drawn until the state says limit.
 */
function PriceBox({ controller }: { controller: TextEditingController }) {
  const bloc = useProvidedBloc(TradeBloc);
  const texts = useTexts(tradeScreenTexts);
  const isLimit = useBlocState(bloc, (s) => s.userEnterOrderParams?.orderType === OrderType.limit);
  const decimals = useBlocState(bloc, (s) => s.uiNeedShowParams?.pairInfo?.priceDecimal);
  // The hooks all stand above this return, since React needs the same hooks in the same order when
  // the type switches between renders.
  if (!isLimit) {
    return (
      <View style={box} testID="order-bar-price-market">
        {UiText.text(texts.market, KitColors.accent, sp(12), { fontWeight: '500' })}
        <View style={{ flex: 1 }} />
        {UiText.text(texts.usdt, KitColors.white, sp(12))}
      </View>
    );
  }
  // The controller comes from the parent, so removing this field on a switch to market does not by
  // itself discard the typed text.
  return (
    <View style={box}>
      <View style={{ flex: 1 }}>
        <NumberTextFieldWidget
          testID="order-bar-price"
          controller={controller}
          hintText={texts.price}
          inputType={NumberInputType.positive}
          precision={decimals}
          suffix={UiText.text(texts.usdt, KitColors.white, sp(12))}
          onChanged={(t) => bloc.add(TradeEvent.updateLimitOrderPrice(t))}
        />
      </View>
    </View>
  );
}

/**
 * A small tappable label that fits inside a text field's suffix. It has no disabled state, so
 * onPress also runs when the field is empty.
 */
function Chip({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={{
        paddingHorizontal: w(6),
        height: w(22),
        justifyContent: 'center',
        borderRadius: w(4),
        backgroundColor: KitColors.cardOutline,
        marginLeft: w(4),
      }}
    >
      {UiText.text(label, KitColors.white, sp(11))}
    </Pressable>
  );
}

function CollateralBox({ controller }: { controller: TextEditingController }) {
  const bloc = useProvidedBloc(TradeBloc);
  const texts = useTexts(tradeScreenTexts);
  // Starts from the text in the field and not from the bloc's amount, so the chips act on what the
  // user sees.
  const apply = (way: 'half' | 'double') => {
    const result = halveOrDouble(controller.text, way);
    // The field receives the formatted text, while the event below receives the unformatted
    // result, which keeps display formatting out of the bloc.
    controller.setValue(TextEditingValue.of(NumberInputFormatter.formatValue(result, controller)));
    // Sent explicitly, so the bloc's amount does not depend on whether setting the controller
    // triggers the field's onChanged.
    bloc.add(TradeEvent.updateCollateralAmount(result));
  };
  // The amount accepts 6 decimals for every pair, unlike the price field, which takes its
  // precision from the pair.
  return (
    <View style={box}>
      <View style={{ flex: 1 }}>
        <NumberTextFieldWidget
          testID="order-bar-collateral"
          controller={controller}
          hintText={texts.collateral}
          inputType={NumberInputType.positive}
          precision={6}
          prefix={UiText.text('$', KitColors.white, sp(12))}
          suffix={
            <View style={{ flexDirection: 'row' }}>
              <Chip label="1/2" testID="order-bar-half" onPress={() => apply('half')} />
              <Chip label="2x" testID="order-bar-double" onPress={() => apply('double')} />
            </View>
          }
          onChanged={(t) => bloc.add(TradeEvent.updateCollateralAmount(t))}
        />
      </View>
    </View>
  );
}

/** The leverage button's text: "20x", or "--x" without a leverage. */
export function leverageButtonText(leverage: string | undefined): string {
  return `${leverage ?? '--'}x`;
}

function LeverageAndSettings() {
  const bloc = useProvidedBloc(TradeBloc);
  const ctx = useTradeSheetContext();
  const languageCode = useContext(LanguageCodeContext);
  const texts = useTexts(tradeScreenTexts);
  const leverage = useBlocState(bloc, (s) => s.userEnterOrderParams?.leverage);
  const mounted = useMounted();
  // Without a leverage in the state the sheet is given "100" while the button reads "--x". That
  // fallback is only an input to the sheet: the bloc's leverage changes only if the sheet resolves
  // with a choice.
  return (
    <View style={{ flex: 1, flexDirection: 'row', gap: w(8) }}>
      <Pressable
        testID="order-bar-leverage"
        accessibilityRole="button"
        onPress={() =>
          void AdjustLeverageBottomSheet.show(ctx, languageCode, leverage ?? '100').then(
            (chosen) => {
              // The sheet resolves some time after the tap, when the bar may already be gone; the
              // mounted check then drops the choice. An undefined result adds no event and leaves
              // the leverage as it was.
              if (chosen !== undefined && mounted.current)
                bloc.add(TradeEvent.updateLeverage(chosen));
            },
          )
        }
        style={[box, { flex: 0, minWidth: w(56), justifyContent: 'center' }]}
      >
        {UiText.text(leverageButtonText(leverage), KitColors.accent, sp(12), {
          fontWeight: '600',
        })}
      </Pressable>
      <Pressable
        testID="order-bar-settings"
        accessibilityRole="button"
        onPress={() => void BasicModeBottomSheet.show(ctx)}
        style={[box, { justifyContent: 'center', gap: w(4) }]}
      >
        <TradeIcon name="settings" size={w(16)} />
        {UiText.text(texts.settings, KitColors.white, sp(12))}
      </Pressable>
    </View>
  );
}

/** The short order bar at the foot of the trade screen: order type and price, amount and leverage, long and short. */
export function TradeOrderBar({
  collateralController,
  limitPriceController,
  orderTypeKey,
}: {
  /**
   * This controller and the price one belong to the parent, so their text can outlive the bar.
   */
  collateralController: TextEditingController;
  limitPriceController: TextEditingController;
  /**
   * Attached below to the view around the order type button, then handed to the popup as its
   * anchor. It is null until that view has mounted.
   */
  orderTypeKey: RefObject<(View & PopupAnchor) | null>;
}) {
  const bloc = useProvidedBloc(TradeBloc);
  const languageCode = useContext(LanguageCodeContext);
  // May be undefined. The label and the popup then both fall back to market, which agrees with
  // PriceBox showing its market label.
  const orderType = useBlocState(bloc, (s) => s.userEnterOrderParams?.orderType);
  // The last argument maps the amount in the state to a text: "25" stays "25", and a missing
  // amount becomes "10".
  useFieldSync(
    bloc,
    collateralController,
    (s) => s.userEnterOrderParams?.collateralAmount,
    (v) => v ?? '10',
  );
  // Called here and not tied to the price field, so it keeps running while the market label takes
  // that field's place.
  useSentPriceSync(bloc, limitPriceController);
  // On Android, collapsable={false} keeps the view that holds the ref from being flattened out of
  // the native tree, where the popup's anchor could no longer be measured. In the second row the
  // flex values share the width 1.3 to 1: of 230 units left after the gap, the collateral box gets
  // 130 and the leverage and settings pair 100.
  return (
    <View
      testID="order-bar"
      style={{
        paddingHorizontal: w(16),
        paddingVertical: w(8),
        gap: w(8),
        backgroundColor: KitColors.page,
      }}
    >
      <View style={{ flexDirection: 'row', gap: w(8) }}>
        <View ref={orderTypeKey} collapsable={false} style={{ flex: 1 }}>
          <Pressable
            testID="order-bar-order-type"
            accessibilityRole="button"
            onPress={() =>
              OrderTypeChooser.open(bloc, languageCode, orderTypeKey, orderType ?? OrderType.market)
            }
            style={[box, { justifyContent: 'space-between' }]}
          >
            {/* A long label gives way with an ellipsis; the arrow keeps its size. */}
            <View style={{ flexShrink: 1, alignItems: 'flex-start' }}>
              {UiText.text(
                OrderTypeUtils.getTextForType(languageCode, orderType ?? OrderType.market),
                KitColors.white,
                sp(12),
                { overflow: 'ellipsis', textAlign: 'left' },
              )}
            </View>
            <View style={{ flexShrink: 0 }}>
              <TradeIcon name="arrowDown" size={w(16)} />
            </View>
          </Pressable>
        </View>
        <PriceBox controller={limitPriceController} />
      </View>
      <View style={{ flexDirection: 'row', gap: w(8) }}>
        <View style={{ flex: 1.3, flexDirection: 'row' }}>
          <CollateralBox controller={collateralController} />
        </View>
        <LeverageAndSettings />
      </View>
      <LongShortButtons
        bloc={bloc}
        testIDs={{ long: 'order-bar-long', short: 'order-bar-short' }}
        borderRadius={w(8)}
      />
    </View>
  );
}
