/*
 * Shows the full order panel as a bottom sheet: settings on top, then fee mode, order type, the
 * open or close switch, the matching form and the summaries. Order settings live in the trade
 * bloc: a press sends an event, and the chips and tabs change their look only when the resulting
 * state comes back. What belongs to the panel alone, such as text controllers, the slider position
 * and the shown flag, is created once in `usePanelState` and passed down. A state with a non-error
 * message closes the sheet, and leaving it in any way clears the take profit, stop loss and close
 * size in the bloc.
 */
import { useContext, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, View } from 'react-native';

import { useProvidedBloc } from '@/core/bloc/bloc_provider';
import { useBlocListener } from '@/core/bloc/use_bloc_listener';
import { useBlocState } from '@/core/bloc/use_bloc_state';
import { Env } from '@/core/env/env';
import { FeeMode } from '@/domain/trade/entities/fee_mode';
import { OrderType } from '@/domain/trade/entities/order_type';
import { PositionMode } from '@/domain/trade/entities/position_mode';
import { PositionModeUtils } from '@/domain/trade/entities/position_mode_utils';
import { PositionType } from '@/domain/trade/entities/position_type';
import { PositionTypeUtils } from '@/domain/trade/entities/position_type_utils';
import { tradeScreenTexts } from '@/generated/l10n/trade_screen_texts';
import { LanguageCodeContext } from '@/ui/common/locale/language_code_context';
import { useTexts } from '@/ui/common/locale/use_texts';
import { useSheetScope } from '@/ui/common/sheet/sheet_scope';
import { UiBottomSheet } from '@/ui/common/sheet/ui_bottom_sheet';
import { UiText } from '@/ui/common/shared/ui_text';
import { KitColors } from '@/ui/common/themes/kit_colors';
import { sp, w } from '@/ui/common/utils/screen_util';
import { TextEditingController } from '@/ui/common/widgets/number_input/text_editing_controller';
import { WebviewScreenRoute } from '@/ui/routes/table/webview_screen_route';
import { TradeBloc } from '@/ui/trade/bloc/trade_bloc';
import { TradeEvent } from '@/ui/trade/bloc/trade_event';
import { AdjustLeverageBottomSheet } from '@/ui/trade/bottomsheet/adjust_leverage/adjust_leverage_bottom_sheet';
import {
  TradeSheetScope,
  useTradeSheetContext,
  type TradeSheetContext,
} from '@/ui/trade/bottomsheet/trade_sheet_context';
import { MarginModeBottomSheet } from '@/ui/trade/bottomsheet/choices/margin_mode_bottom_sheet';
import { PositionModeBottomSheet } from '@/ui/trade/bottomsheet/choices/position_mode_bottom_sheet';
import { howItWorksLink } from '@/ui/trade/utils/how_it_works_link';
import { TradeIcon } from '@/ui/trade/widget/trade_icon';

import type { BasicModePanelState } from './basic_mode_panel_state';
import { initialPanelTexts } from './initial_panel_texts';
import { OrderPanelForms } from './order_panel_forms';
import { CrossMarginReviewSummary, OrderDetailSummary } from './order_summaries';

// At least 36 high: a long name (Thai "Hedge") takes a second line instead of being cut, and
// the row's three chips grow together.
const outlined = {
  flex: 1,
  minHeight: w(36),
  paddingHorizontal: w(4),
  paddingVertical: w(4),
  borderWidth: 1,
  borderColor: KitColors.cardOutline,
  borderRadius: w(8),
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/**
 * Three chips, each opening a further sheet over this one with the same `ctx`, so the nested
 * sheets act on the same bloc. Only the leverage sheet's result is handled here; what the other
 * two return is not used.
 */
function SettingsHeader({ panel }: { panel: BasicModePanelState }) {
  const ctx = useTradeSheetContext();
  const languageCode = useContext(LanguageCodeContext);
  // The defaults serve display and the starting value of the nested sheets only. With no leverage
  // set, the chip reads "100x" and the leverage sheet opens on "100", yet nothing is written to
  // the bloc until the user confirms.
  const h = useBlocState(ctx.bloc, (s) => {
    const p = s.userEnterOrderParams;
    return {
      positionType: p?.positionType ?? PositionType.isolated,
      positionMode: p?.positionMode ?? PositionMode.oneWay,
      leverage: p?.leverage ?? '100',
    };
  });
  return (
    <View style={{ flexDirection: 'row', gap: w(8) }}>
      <Pressable
        testID="panel-margin-type"
        accessibilityRole="button"
        onPress={() => MarginModeBottomSheet.show(ctx, languageCode, h.positionType)}
        style={outlined}
      >
        {UiText.text(
          PositionTypeUtils.getTextForType(languageCode, h.positionType),
          KitColors.accent,
          sp(13),
          { maxLines: 2 },
        )}
      </Pressable>
      <Pressable
        testID="panel-leverage"
        accessibilityRole="button"
        onPress={() =>
          void AdjustLeverageBottomSheet.show(ctx, languageCode, h.leverage).then((chosen) => {
            // Two conditions guard the event. Undefined means the sheet was dismissed, so the
            // present leverage stays. The shown check drops a choice that arrives after the panel
            // has gone, when the user no longer sees what it would change.
            if (chosen !== undefined && panel.isShown())
              ctx.bloc.add(TradeEvent.updateLeverage(chosen));
          })
        }
        style={outlined}
      >
        {UiText.text(`${h.leverage}x`, KitColors.accent, sp(13))}
      </Pressable>
      <Pressable
        testID="panel-position-mode"
        accessibilityRole="button"
        onPress={() => PositionModeBottomSheet.show(ctx, languageCode, h.positionMode)}
        style={outlined}
      >
        {UiText.text(
          PositionModeUtils.getTextForMode(languageCode, h.positionMode),
          KitColors.accent,
          sp(13),
          { maxLines: 2 },
        )}
      </Pressable>
    </View>
  );
}

/**
 * Keeps no state: `marked` alone decides fill, text colour and the accessibility flag, so a chip
 * cannot look selected while the bloc holds another mode.
 */
function FeeChip({
  label,
  marked,
  onPress,
  testID,
}: {
  label: string;
  marked: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: marked }}
      onPress={onPress}
      style={{
        paddingHorizontal: w(10),
        height: w(24),
        borderRadius: w(12),
        justifyContent: 'center',
        backgroundColor: marked ? KitColors.accent : 'transparent',
      }}
    >
      {UiText.text(label, marked ? KitColors.white : KitColors.cardLabel, sp(12))}
    </Pressable>
  );
}

/**
 * The two chips exclude each other because both compare against the one `feeMode` in the bloc.
 * Pressing the marked chip again just sends the same mode once more.
 */
function FeeModeRow() {
  const ctx = useTradeSheetContext();
  const languageCode = useContext(LanguageCodeContext);
  const texts = useTexts(tradeScreenTexts);
  // No default is applied here. While the fee mode is undefined neither chip is marked and the
  // warning icon, which belongs to profit share, stays hidden.
  const feeMode = useBlocState(ctx.bloc, (s) => s.userEnterOrderParams?.feeMode);
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', height: w(32) }}>
      {UiText.text(texts.feeMode, KitColors.white, sp(12))}
      <View style={{ flex: 1 }} />
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          backgroundColor: KitColors.tabTrack,
          borderRadius: w(14),
          padding: w(2),
        }}
      >
        {feeMode === FeeMode.profitShare ? (
          <Pressable
            testID="panel-fee-warning"
            accessibilityRole="button"
            onPress={() =>
              void new WebviewScreenRoute(howItWorksLink(Env.howItWorksUrl, languageCode)).push(
                ctx.router,
              )
            }
            style={{ paddingHorizontal: w(4) }}
          >
            <TradeIcon name="warning" size={w(16)} color={KitColors.cardLabel} />
          </Pressable>
        ) : null}
        <FeeChip
          testID="panel-fee-profit-share"
          label={texts.profitShare}
          marked={feeMode === FeeMode.profitShare}
          onPress={() => ctx.bloc.add(TradeEvent.updateFeeMode(FeeMode.profitShare))}
        />
        <FeeChip
          testID="panel-fee-flat"
          label={texts.flatFee}
          marked={feeMode === FeeMode.flat}
          onPress={() => ctx.bloc.add(TradeEvent.updateFeeMode(FeeMode.flat))}
        />
      </View>
    </View>
  );
}

/**
 * Shown by the panel for opening only. The chosen type is kept in the bloc and not in this
 * component, so it survives a switch to Close and back, although the tabs are unmounted in
 * between.
 */
function OrderTypeTabs() {
  const ctx = useTradeSheetContext();
  const texts = useTexts(tradeScreenTexts);
  const orderType = useBlocState(ctx.bloc, (s) => s.userEnterOrderParams?.orderType);
  // Builds one tab. The underline is 2 high in both cases and merely turns transparent when
  // unselected, so the label does not shift when the selection moves.
  const tab = (type: OrderType, label: string) => {
    const on = orderType === type;
    return (
      <Pressable
        key={type}
        testID={`panel-order-type-${type}`}
        accessibilityRole="tab"
        accessibilityState={{ selected: on }}
        onPress={() => ctx.bloc.add(TradeEvent.updateOrderType(type))}
        style={{
          height: w(30),
          justifyContent: 'center',
          borderBottomWidth: 2,
          borderBottomColor: on ? KitColors.accent : 'transparent',
        }}
      >
        {UiText.text(label, on ? KitColors.white : KitColors.cardLabel, sp(14), {
          fontWeight: '500',
        })}
      </Pressable>
    );
  };
  return (
    <View
      style={{
        flexDirection: 'row',
        gap: w(16),
        borderBottomWidth: 1,
        borderBottomColor: KitColors.cardOutline,
      }}
    >
      {tab(OrderType.market, texts.panelMarket)}
      {tab(OrderType.limit, texts.panelLimit)}
    </View>
  );
}

/**
 * Controlled by its parent: it holds no side of its own and reports a press through `onChange`.
 * The choice is local to the panel and sends nothing to the bloc.
 */
function OpenCloseSwitch({
  isOpen,
  onChange,
}: {
  isOpen: boolean;
  onChange: (open: boolean) => void;
}) {
  const texts = useTexts(tradeScreenTexts);
  // Comparing `isOpen` with the half's own `open` lets one function draw both. With `isOpen`
  // false, the Open half gives false === true and gets the outline colour, while the Close half
  // gives false === false and gets its own fill.
  const half = (open: boolean, label: string, fill: string) => (
    <Pressable
      testID={open ? 'panel-switch-open' : 'panel-switch-close'}
      accessibilityRole="button"
      accessibilityState={{ selected: isOpen === open }}
      onPress={() => onChange(open)}
      style={{
        flex: 1,
        borderRadius: w(18),
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: isOpen === open ? fill : KitColors.cardOutline,
      }}
    >
      {UiText.text(label, KitColors.white, sp(14), { fontWeight: '600' })}
    </Pressable>
  );
  return (
    <View
      style={{
        flexDirection: 'row',
        height: w(36),
        borderRadius: w(18),
        backgroundColor: KitColors.cardOutline,
      }}
    >
      {half(true, texts.open, KitColors.accent)}
      {half(false, texts.close, KitColors.fall)}
    </View>
  );
}

/**
 * Creates what the frame and the forms share. It sits above the forms so that typed text does not
 * depend on which form is mounted, and it must be called once per panel, since each call makes its
 * own controllers and its own cleanup.
 */
function usePanelState(bloc: TradeBloc): BasicModePanelState {
  // Reads `bloc.state` directly, without subscribing, and only on the first render. Later states
  // do not reset these starting texts; a form that has to follow the bloc does so with its own
  // listener.
  const [initial] = useState(() => initialPanelTexts(bloc.state));
  // Limit price, amount and close size start from the texts derived from the bloc. Take profit and
  // stop loss start empty, in step with the cleanup below, which empties them in the bloc when the
  // panel goes.
  const [controllers] = useState(() => ({
    limitOrderPriceController: new TextEditingController(initial.limitOrderPrice),
    collateralAmountController: new TextEditingController(initial.collateralAmount),
    takeProfitController: new TextEditingController(),
    stopLossController: new TextEditingController(),
    closePositionSizeController: new TextEditingController(initial.closePositionSize),
  }));
  // Starts unselected each time the panel is opened, as the take profit and stop loss fields start
  // empty too.
  const [isTpSlSelected, setTpSlSelected] = useState(false);
  const [openOrderSeekBarValue, setOpenOrderSeekBarValue] = useState(initial.seekBarValue);
  const takeProfitTypeKey = useRef<View>(null);
  const stopLossTypeKey = useRef<View>(null);
  const openOrderTypeKey = useRef<View>(null);
  // A ref and not state, because callbacks that outlive a render must read the present value, and
  // changing it must not cause a render.
  const shown = useRef(true);
  // The cleanup runs on unmount, whether the sheet was closed by a success, by the user or from
  // outside, and also if `bloc` itself changes. The limit price and the collateral amount are not
  // cleared here.
  useEffect(() => {
    // Set again on each run of the effect, because a cleanup may have turned it false before:
    // React's Strict Mode in development runs setup, cleanup and setup again on the same refs.
    shown.current = true;
    return () => {
      shown.current = false;
      // Leaving the panel in any way clears what it alone edits.
      bloc.add(TradeEvent.updateTakeProfit(''));
      bloc.add(TradeEvent.updateStopLoss(''));
      bloc.add(TradeEvent.updateClosePositionSize(''));
    };
  }, [bloc]);
  return {
    ...controllers,
    isTpSlSelected,
    setTpSlSelected,
    openOrderSeekBarValue,
    setOpenOrderSeekBarValue,
    takeProfitTypeKey,
    stopLossTypeKey,
    openOrderTypeKey,
    // A function instead of a plain boolean: a callback waiting on a popup would otherwise keep
    // the value from the render in which it was created.
    isShown: () => shown.current,
  };
}

function BasicModeContent() {
  const bloc = useProvidedBloc(TradeBloc);
  const sheet = useSheetScope();
  // The balances and the typed sizes are the account's: they go with it.
  const panel = usePanelState(bloc);
  // The panel opens on the Open side. The flag decides which form is shown, and the order type
  // tabs and the order detail summary appear only while it is true.
  const [isOpenState, setOpenState] = useState(true);
  // Both parts must exist before the panel is drawn, since the header and the forms read from
  // them. The selector gives a plain boolean, which stays the same through the many state changes
  // that do not affect it.
  const ready = useBlocState(
    bloc,
    (s) => s.uiNeedShowParams !== undefined && s.userEnterOrderParams !== undefined,
  );
  // An unset position type counts as isolated, the same default as in the header chip, so the
  // cross margin summary does not appear before a type is known.
  const isolated = useBlocState(
    bloc,
    (s) =>
      (s.userEnterOrderParams?.positionType ?? PositionType.isolated) === PositionType.isolated,
  );
  // The second function is the condition, the first the action. A message lives in one emitted
  // state only, so one success closes the sheet once. An error message leaves the panel open with
  // the user's entries still in place. Any non-error message counts, not just one from a submitted
  // order.
  useBlocListener(
    bloc,
    () => void sheet.close(),
    (_, s) => s.message !== undefined && !s.message.isError,
  );
  // This early return has to stay below all the hooks: React needs the same hooks in the same
  // order on each render, and `ready` can turn true between two renders.
  if (!ready) {
    return (
      <View testID="basic-mode-loading" style={{ height: w(200), justifyContent: 'center' }}>
        <ActivityIndicator color={KitColors.accent} />
      </View>
    );
  }
  return (
    <ScrollView testID="basic-mode-sheet" keyboardShouldPersistTaps="handled">
      <View style={{ gap: w(12) }}>
        <SettingsHeader panel={panel} />
        <FeeModeRow />
        {isOpenState ? <OrderTypeTabs /> : null}
        <OpenCloseSwitch isOpen={isOpenState} onChange={setOpenState} />
        <OrderPanelForms isOpenState={isOpenState} panel={panel} />
      </View>
      {isOpenState ? <OrderDetailSummary /> : null}
      {isolated ? null : <CrossMarginReviewSummary />}
    </ScrollView>
  );
}

/** The full order panel over the trade screen, on the screen's own controller. */
export const BasicModeBottomSheet = {
  // The panel's own close call passes no value, so a caller can use the promise to learn that the
  // sheet ended but not whether an order was placed. Outcomes travel through the bloc's state.
  show(ctx: TradeSheetContext): Promise<unknown> {
    return UiBottomSheet.showBottomSheet(
      <TradeSheetScope ctx={ctx}>
        <BasicModeContent />
      </TradeSheetScope>,
      { maxHeightFactor: 0.8, scope: 'account' },
    );
  },
};
