/*
 * Builds the form that closes a position by size. Typing, MAX and the slider all send events to
 * the trade bloc, and the size it then holds is formatted and written back into the text field, so
 * the bloc is the one source for field and slider. The slider's range is worked out by
 * `closeSlider` from the calculated close parameters and is left out where there is no usable
 * range. A close button first checks the session, then sends the order with its side; the size is
 * not passed along, as the bloc already has it.
 */
import { Pressable, View } from 'react-native';

import { useProvidedBloc } from '@/core/bloc/bloc_provider';
import { useBlocListener } from '@/core/bloc/use_bloc_listener';
import { useBlocState } from '@/core/bloc/use_bloc_state';
import { OrderWay } from '@/domain/trade/entities/order_way';
import { tradePanelTexts } from '@/generated/l10n/trade_panel_texts';
import { useSessionView } from '@/ui/common/session/use_session_state';
import { DebouncedElevatedButton } from '@/ui/common/debounce/debounced_elevated_button';
import { useTexts } from '@/ui/common/locale/use_texts';
import { UiText } from '@/ui/common/shared/ui_text';
import { NumberSeekBarWidget } from '@/ui/common/slider/number_seek_bar_widget';
import { KitColors } from '@/ui/common/themes/kit_colors';
import { sp, w } from '@/ui/common/utils/screen_util';
import { NumberInputFormatter } from '@/ui/common/widgets/number_input/number_input_formatter';
import { NumberInputType } from '@/ui/common/widgets/number_input/number_input_type';
import { NumberTextFieldWidget } from '@/ui/common/widgets/number_input/number_text_field_widget';
import { PriceText } from '@/ui/common/widgets/price/price_text';
import { useAppRouter } from '@/ui/routes/app_router_context';
import { LoginLocation } from '@/ui/routes/login_location';
import { WelcomeScreenRoute } from '@/ui/routes/table/welcome_screen_route';
import { TradeBloc } from '@/ui/trade/bloc/trade_bloc';
import { TradeEvent } from '@/ui/trade/bloc/trade_event';
import type { TradeState } from '@/ui/trade/bloc/trade_state';

import type { BasicModePanelState } from './basic_mode_panel_state';
import { replaceFieldText } from './replace_field_text';
import { sliderText } from './slider_text';

/**
 * Cuts toward zero, so "12.9" gives 12. Undefined, an empty text or one that does not start with a
 * number gives the fallback, which keeps NaN out of the slider.
 */
const whole = (text: string | undefined, fallback: number): number => {
  const n = Number.parseFloat(text ?? '');
  return Number.isFinite(n) ? Math.trunc(n) : fallback;
};

/** The close slider: shown only for a one-sided position with a maximum of at least 1 (else no range). */
export function closeSlider(state: TradeState): { max: number; value: number } | undefined {
  // The calculated parameters are optional at both levels. If either is missing the slider is
  // hidden; the text field and MAX stay available.
  const c = state.calculatedOrderParams?.closeOrderParams;
  if (c === undefined || c.haveTwoWayOrders === true || c.canCloseMaxPositionSize === undefined)
    return undefined;
  // The fallback of 1 applies only to a maximum that is present but not numeric. A maximum of
  // "0.8" is cut to 0 and fails the next check, so no slider is drawn with equal ends.
  const max = whole(c.canCloseMaxPositionSize, 1);
  if (max < 1) return undefined;
  // No size yet counts as 0. The clamp on the next line keeps the thumb on the track: with a
  // maximum of "250.7" and a typed "300", the range is 0 to 250 and the value 250. Only the slider
  // is clamped; the typed text in the bloc stays "300".
  const value = whole(state.userEnterOrderParams?.closePositionSize, 0);
  return { max, value: Math.min(Math.max(value, 0), max) };
}

/** The Close form: size with MAX and slider, both sides' sizes, "Close Long" and "Close Short". */
export function CloseOrderForm({ panel }: { panel: BasicModePanelState }) {
  const bloc = useProvidedBloc(TradeBloc);
  const session = useSessionView();
  const router = useAppRouter();
  const texts = useTexts(tradePanelTexts);
  const controller = panel.closePositionSizeController;
  // Carries changes that did not come from the keyboard, such as MAX and the slider, into the
  // field. Typed text makes the same round trip through the bloc and returns formatted. A cleared
  // size arrives as an empty text, so the field is emptied too.
  useBlocListener(bloc, (s) =>
    replaceFieldText(
      controller,
      NumberInputFormatter.formatValue(s.userEnterOrderParams?.closePositionSize ?? '', controller),
    ),
  );
  // Gathers what the form renders from one state, so sizes, slider and busy flag belong together.
  // Missing sizes count as "0". While `busy` is true both buttons get no press handler, which
  // stops a second order from being sent during the first.
  const v = useBlocState(bloc, (s) => ({
    pairId: s.uiNeedShowParams?.pairInfo?.pairId ?? '',
    long: s.calculatedOrderParams?.closeOrderParams?.longPositionSize ?? '0',
    short: s.calculatedOrderParams?.closeOrderParams?.shortPositionSize ?? '0',
    slider: closeSlider(s),
    busy: s.isExecuting,
  }));
  // The session is read at the moment of the press and not taken from the last render. Without a
  // sign-in the user is sent to the welcome screen and no order event is added; the press is not
  // repeated after signing in.
  const submit = (way: OrderWay) => {
    if (!session.getState().signedIn) {
      void new WelcomeScreenRoute(LoginLocation.inOther).push(router);
      return;
    }
    bloc.add(TradeEvent.submitCloseOrder(way));
  };
  // Draws one side's size. It is called for long and short with the same label, so position, value
  // and test id are what tell the two apart.
  const size = (label: string, value: string, testID: string) => (
    <View style={{ flex: 1, flexDirection: 'row', alignItems: 'center' }}>
      {UiText.text(label, KitColors.grey, sp(10), { fontWeight: '400' })}
      <View style={{ flex: 1 }}>
        <PriceText
          pairId={v.pairId}
          price={value}
          fontSize={sp(12)}
          dollarSign
          showZero={false}
          testID={testID}
        />
      </View>
    </View>
  );
  // Shared by both buttons: `flex: 1` gives them equal widths. Each adds its own colour, the fall
  // colour for closing a long and the rise colour for closing a short.
  const button = { flex: 1, minHeight: w(36), height: w(36), borderRadius: w(18) };
  return (
    <View testID="close-order-form">
      <View
        style={{
          height: w(36),
          backgroundColor: KitColors.cardOutline,
          borderRadius: w(18),
          paddingHorizontal: w(12),
          justifyContent: 'center',
        }}
      >
        <NumberTextFieldWidget
          testID="close-size"
          controller={controller}
          hintText={texts.positionSizeHint}
          inputType={NumberInputType.positive}
          precision={6}
          onChanged={(t) => bloc.add(TradeEvent.updateClosePositionSize(t))}
          suffix={
            <View style={{ flexDirection: 'row', gap: w(8) }}>
              <Pressable
                testID="close-max"
                accessibilityRole="button"
                onPress={() => bloc.add(TradeEvent.setClosePositionSizeToMax())}
              >
                {UiText.text(texts.max, KitColors.accent, sp(12), { fontWeight: '500' })}
              </Pressable>
              {UiText.text('USDT', KitColors.white, sp(12), { fontWeight: '500' })}
            </View>
          }
        />
      </View>
      <View style={{ height: w(12) }} />
      {v.slider !== undefined ? (
        <View style={{ paddingHorizontal: w(8), marginBottom: w(12) }}>
          <NumberSeekBarWidget
            testID="close-slider"
            min={0}
            max={v.slider.max}
            value={v.slider.value}
            onChange={(n) => bloc.add(TradeEvent.updateClosePositionSize(sliderText(n)))}
          />
        </View>
      ) : null}
      <View style={{ height: 0.5, backgroundColor: KitColors.cardOutline }} />
      <View style={{ height: w(16) }} />
      <View style={{ flexDirection: 'row', gap: w(8) }}>
        {size(texts.available, v.long, 'close-long-size')}
        {size(texts.available, v.short, 'close-short-size')}
      </View>
      <View style={{ height: w(16) }} />
      <View style={{ flexDirection: 'row', gap: w(8) }}>
        <DebouncedElevatedButton
          testID="close-long"
          style={[button, { backgroundColor: KitColors.fall }]}
          onPressed={v.busy ? undefined : () => submit(OrderWay.closeLong)}
          child={UiText.text(texts.closeLong, KitColors.white, sp(14), { fontWeight: '600' })}
        />
        <DebouncedElevatedButton
          testID="close-short"
          style={[button, { backgroundColor: KitColors.rise }]}
          onPressed={v.busy ? undefined : () => submit(OrderWay.closeShort)}
          child={UiText.text(texts.closeShort, KitColors.white, sp(14), { fontWeight: '600' })}
        />
      </View>
    </View>
  );
}
