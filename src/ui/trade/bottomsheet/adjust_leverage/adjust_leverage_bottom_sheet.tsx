/*
 * Lets the user pick a leverage by typing, sliding or tapping a preset, and hands the chosen text
 * back to whoever opened the sheet. All the inputs go through one setter, which keeps the rendered
 * text and the input's controller equal. The pair's maximum is read live from the trade bloc and
 * turned into the separate limits for typing, slider, presets and confirm. The sheet sends no
 * event itself: the bloc's leverage stays as it was until the caller acts on the returned promise.
 */
import { useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { useProvidedBloc } from '@/core/bloc/bloc_provider';
import { useBlocState } from '@/core/bloc/use_bloc_state';
import { pickTexts } from '@/generated/l10n/localized';
import { tradeScreenTexts } from '@/generated/l10n/trade_screen_texts';
import { useTexts } from '@/ui/common/locale/use_texts';
import { useSheetScope } from '@/ui/common/sheet/sheet_scope';
import { UiBottomSheet } from '@/ui/common/sheet/ui_bottom_sheet';
import { UiText } from '@/ui/common/shared/ui_text';
import { LeverageSeekBarWidget } from '@/ui/common/slider/leverage_seek_bar_widget';
import { KitColors } from '@/ui/common/themes/kit_colors';
import { sp, w } from '@/ui/common/utils/screen_util';
import { NumberInputType } from '@/ui/common/widgets/number_input/number_input_type';
import { NumberTextFieldWidget } from '@/ui/common/widgets/number_input/number_text_field_widget';
import { TextEditingController } from '@/ui/common/widgets/number_input/text_editing_controller';
import { TextEditingValue } from '@/ui/common/widgets/number_input/text_editing_value';
import { ImageUtils } from '@/ui/image/image_utils';
import { TradeBloc } from '@/ui/trade/bloc/trade_bloc';
import {
  TradeSheetScope,
  type TradeSheetContext,
} from '@/ui/trade/bottomsheet/trade_sheet_context';
import {
  canConfirmLeverage,
  cappedLeverage,
  leverageLimits,
  leverageSliderValue,
} from '@/ui/trade/utils/leverage_limits';

/**
 * Preset multipliers in display order. A preset beyond the pair's limit stays in the row but is
 * dimmed and cannot be pressed, so the row keeps its layout for each pair.
 */
const QUICK = [1, 10, 100, 1000] as const;

/**
 * Edits a draft that starts from `initial`. That value is read on the first render only, so a
 * leverage change in the bloc while the sheet is open does not overwrite what the user is typing.
 */
function LeverageSheetContent({ initial }: { initial: string }) {
  const bloc = useProvidedBloc(TradeBloc);
  const texts = useTexts(tradeScreenTexts);
  const sheet = useSheetScope();
  // The text is held twice: here so that React renders the slider and the confirm button again,
  // and in the controller below because the text field works from that.
  const [leverage, setLeverageText] = useState(initial);
  // The initializer function makes one controller for the life of the sheet. Building it on each
  // render would hand the field a new object every time and lose its editing state.
  const [controller] = useState(() => new TextEditingController(initial));
  // Only the header texts and the maximum are picked from the state. Missing names fall back to
  // "--", while a missing maximum stays undefined and is passed on as such to the limit helpers,
  // which have to cope with it.
  const pair = useBlocState(bloc, (s) => {
    const p = s.uiNeedShowParams?.pairInfo;
    return {
      logo: p?.baseTokenLogo ?? '',
      base: p?.baseToken ?? '--',
      quote: p?.quoteToken ?? '--',
      maxLeverage: p?.pairConfig?.maxLeverage,
    };
  });
  // Derived again on each render, so a maximum that arrives or changes while the sheet is open
  // moves the chip, the slider range and the enabled presets at once.
  const limits = leverageLimits(pair.maxLeverage);
  // Each change must come through here. Updating only the state would leave the old text in the
  // field, and updating only the controller would leave the slider and the confirm button on the
  // old value. For typed input this also writes the capped text back into the field.
  const set = (text: string) => {
    setLeverageText(text);
    controller.setValue(TextEditingValue.of(text));
  };
  // A quick value above the pair's maximum is refused.
  const changeToQuickTab = (v: number) => {
    // This check is made against a different limit from the one that enables the buttons, so a
    // press has to pass both. The number is stored as plain text, so 10 becomes "10"; the "x" is
    // only a label.
    if (limits.quickCheckMax >= v) set(String(v));
  };
  // Judged on the draft text and the pair's own maximum, not on the derived limits. While it is
  // false the button is grey and disabled, so the sheet cannot complete with a text that this
  // check rejects, for example one left over from before the maximum was known.
  const confirmable = canConfirmLeverage(leverage, pair.maxLeverage);
  return (
    <View testID="leverage-sheet">
      <ScrollView style={{ flexGrow: 0 }} keyboardShouldPersistTaps="handled">
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          {ImageUtils.createCachedImage(pair.logo, w(28), w(28), { isCircle: true })}
          <View style={{ width: w(8) }} />
          {UiText.text(`${pair.base}/${pair.quote}`, KitColors.white, sp(16), {
            fontWeight: '600',
          })}
          <View style={{ flex: 1 }} />
          <View
            style={{
              borderWidth: 1,
              borderColor: KitColors.cardOutline,
              borderRadius: 12,
              paddingHorizontal: w(8),
              paddingVertical: w(4),
            }}
          >
            {UiText.text(`${texts.max}: ${limits.chip}x`, KitColors.white, sp(12), {
              fontWeight: '400',
              testID: 'leverage-max-chip',
            })}
          </View>
        </View>
        <View style={{ height: w(16) }} />
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <View
            style={{
              flex: 1,
              height: w(36),
              backgroundColor: KitColors.cardOutline,
              borderRadius: w(21),
              paddingHorizontal: w(12),
              justifyContent: 'center',
            }}
          >
            <NumberTextFieldWidget
              testID="leverage-input"
              controller={controller}
              hintText={texts.leverage}
              inputType={NumberInputType.positive}
              suffix={UiText.text('x', KitColors.cardLabel, sp(14), { fontWeight: '500' })}
              onChanged={(t) => set(cappedLeverage(t, limits.typedCap))}
            />
          </View>
          <View style={{ width: w(14) }} />
          <Pressable
            testID="leverage-clear"
            accessibilityRole="button"
            onPress={() => set('')}
            style={{
              width: w(94),
              height: w(36),
              borderRadius: w(21),
              backgroundColor: KitColors.accent,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {UiText.text(texts.clear, KitColors.white, sp(14), { fontWeight: '400' })}
          </Pressable>
        </View>
        <View style={{ height: w(12) }} />
        {/* A maximum of 1 or less leaves the slider no range: it is not shown. */}
        {limits.sliderMax > 1 ? (
          <LeverageSeekBarWidget
            testID="leverage-slider"
            min={1}
            max={limits.sliderMax}
            value={leverageSliderValue(leverage, limits.sliderMax)}
            onChange={(v) => set(String(Math.round(v)))}
          />
        ) : null}
        <View style={{ height: w(12) }} />
        <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
          {QUICK.map((v) => {
            // With a `quickEnableMax` of 100, the presets 1, 10 and 100 are enabled and 1000 is
            // drawn at 0.4 opacity. The comparison includes the limit itself.
            const enabled = limits.quickEnableMax >= v;
            return (
              <Pressable
                key={v}
                testID={`leverage-quick-${v}`}
                accessibilityRole="button"
                accessibilityState={{ disabled: !enabled }}
                disabled={!enabled}
                onPress={() => changeToQuickTab(v)}
                style={{
                  width: w(80),
                  height: w(32),
                  borderWidth: 1,
                  borderColor: KitColors.cardOutline,
                  borderRadius: w(16),
                  alignItems: 'center',
                  justifyContent: 'center',
                  opacity: enabled ? 1 : 0.4,
                }}
              >
                {UiText.text(`${v}x`, KitColors.white, sp(14), { fontWeight: '500' })}
              </Pressable>
            );
          })}
        </View>
      </ScrollView>
      <View style={{ height: w(16) }} />
      <Pressable
        testID="leverage-confirm"
        accessibilityRole="button"
        accessibilityState={{ disabled: !confirmable }}
        disabled={!confirmable}
        onPress={() => void sheet.close(leverage)}
        style={{
          height: w(36),
          borderRadius: w(21),
          backgroundColor: confirmable ? KitColors.accent : KitColors.grey,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {UiText.text(texts.confirm, KitColors.white, sp(14), { fontWeight: '600' })}
      </Pressable>
    </View>
  );
}

/** The leverage sheet: completes with the chosen leverage text, or none when dismissed. */
export const AdjustLeverageBottomSheet = {
  // The caller must handle both outcomes: a text is a confirmed choice, and undefined means that
  // nothing should change. It should also check that it is still on screen, since the promise can
  // settle much later.
  show(
    ctx: TradeSheetContext,
    languageCode: string,
    leverage: string,
  ): Promise<string | undefined> {
    // The content is wrapped in the scope built from `ctx`, so it works on the bloc of the screen
    // that opened it. The title is picked by language code because this is a plain function, where
    // a hook such as `useTexts` cannot be called.
    return UiBottomSheet.showBottomSheet<string>(
      <TradeSheetScope ctx={ctx}>
        <LeverageSheetContent initial={leverage} />
      </TradeSheetScope>,
      {
        scope: 'account',
        title: pickTexts(tradeScreenTexts, languageCode).adjustLeverage,
      },
    );
  },
};
