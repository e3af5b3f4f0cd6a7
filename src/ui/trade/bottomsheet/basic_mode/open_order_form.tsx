// The panel state carries its popup anchors (refs) beside plain values; only the plain values are read while drawing.
/* eslint-disable react-hooks/refs */
import { useContext } from 'react';
import { Pressable, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useProvidedBloc } from '@/core/bloc/bloc_provider';
import { useBlocListener } from '@/core/bloc/use_bloc_listener';
import { useBlocState } from '@/core/bloc/use_bloc_state';
import { CompareResult } from '@/core/utils/compare_result';
import { NumberUtils } from '@/core/utils/number_utils';
import { OpenOrderType } from '@/domain/trade/entities/open_order_type';
import { OpenOrderTypeUtils } from '@/domain/trade/entities/open_order_type_utils';
import { OrderType } from '@/domain/trade/entities/order_type';
import { OrderWay } from '@/domain/trade/entities/order_way';
import { TpSlType } from '@/domain/trade/entities/tp_sl_type';
import { tradePanelTexts } from '@/generated/l10n/trade_panel_texts';
import { AuthBloc } from '@/ui/common/bloc/auth_bloc';
import { DebouncedElevatedButton } from '@/ui/common/debounce/debounced_elevated_button';
import { LanguageCodeContext } from '@/ui/common/locale/language_code_context';
import { useTexts } from '@/ui/common/locale/use_texts';
import { UiText } from '@/ui/common/shared/ui_text';
import { NumberSeekBarWidget } from '@/ui/common/slider/number_seek_bar_widget';
import { KitColors } from '@/ui/common/themes/kit_colors';
import { sp, w } from '@/ui/common/utils/screen_util';
import { NumberInputType } from '@/ui/common/widgets/number_input/number_input_type';
import { NumberTextFieldWidget } from '@/ui/common/widgets/number_input/number_text_field_widget';
import type { TextEditingController } from '@/ui/common/widgets/number_input/text_editing_controller';
import { PriceMode } from '@/ui/common/widgets/price/price_mode';
import { PriceText } from '@/ui/common/widgets/price/price_text';
import { ImageUtils } from '@/ui/image/image_utils';
import { useAppRouter } from '@/ui/routes/app_router_context';
import { LoginLocation } from '@/ui/routes/login_location';
import { ProfileDepositScreenRoute } from '@/ui/routes/table/profile_deposit_screen_route';
import { WelcomeScreenRoute } from '@/ui/routes/table/welcome_screen_route';
import { TradeBloc } from '@/ui/trade/bloc/trade_bloc';
import { TradeEvent } from '@/ui/trade/bloc/trade_event';
import type { TradeState } from '@/ui/trade/bloc/trade_state';
import { CollateralSelectorBottomSheet } from '@/ui/trade/bottomsheet/choices/collateral_selector_bottom_sheet';
import { useTradeSheetContext } from '@/ui/trade/bottomsheet/trade_sheet_context';
import { PopupOpenOrderPositionSizeOrCollateralValueSelector } from '@/ui/trade/popup/popup_open_order_position_size_or_collateral_value_selector';
import { PopupPricePnlSelector } from '@/ui/trade/popup/popup_price_pnl_selector';
import { TradeIcon } from '@/ui/trade/widget/trade_icon';
import { useSentPriceSync } from '@/ui/trade/widget/use_sent_price_sync';

import type { BasicModePanelState } from './basic_mode_panel_state';
import { openOrderSeekBarBounds } from './open_order_seek_bar_bounds';
import { replaceFieldText } from './replace_field_text';
import { sliderText } from './slider_text';

const CHIPS = ['1', '10', '20', '100'] as const;

const inputBox = {
  height: w(36),
  backgroundColor: KitColors.cardOutline,
  borderRadius: w(18),
  paddingHorizontal: w(12),
  justifyContent: 'center',
} as const;

/** "Avl. Collateral:" and "Collateral Value:" values: cut to 2 decimals, "--" without a text, "0" without a coin. */
export function collateralFigure(hasCoin: boolean, value: string | undefined): string {
  if (!hasCoin) return '0';
  if (value === undefined || value === '') return '--';
  return NumberUtils.formatFixed(value, { precision: 2 });
}

/** Whether a quick amount chip matches the amount (10.00 matches "10"; none counts as 0). */
export const chipMatches = (amount: string | undefined, chip: string): boolean =>
  NumberUtils.compareStringNumbers(amount === '' ? '0' : (amount ?? '0'), chip) ===
  CompareResult.equal;

function useWrite(
  controller: TextEditingController,
  pick: (s: TradeState) => string | undefined,
  onlyOnChange: boolean,
) {
  const bloc = useProvidedBloc(TradeBloc);
  useBlocListener(
    bloc,
    (s) => replaceFieldText(controller, pick(s) ?? ''),
    onlyOnChange ? (a, b) => pick(a) !== pick(b) : undefined,
  );
}

function TypeSelector({
  anchor,
  label,
  onPress,
  testID,
}: {
  anchor: BasicModePanelState['takeProfitTypeKey'];
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <View ref={anchor} collapsable={false}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        onPress={onPress}
        style={{ flexDirection: 'row', alignItems: 'center' }}
      >
        {UiText.text(label, KitColors.white, sp(12), { fontWeight: '500' })}
        <TradeIcon name="arrowDown" size={w(20)} />
      </Pressable>
    </View>
  );
}

function PnlPrices({
  long,
  short,
  pairId,
  shortSmall,
}: {
  long?: string;
  short?: string;
  pairId?: string;
  shortSmall: boolean;
}) {
  const texts = useTexts(tradePanelTexts);
  const price = (v: string | undefined, testID: string) =>
    v === undefined || v === '' ? (
      UiText.text('--', KitColors.white, sp(12), { testID })
    ) : (
      <PriceText
        pairId={pairId}
        price={v}
        mode={PriceMode.price}
        fixedColor={KitColors.white}
        showZero
        fontSize={sp(12)}
        testID={testID}
      />
    );
  return (
    <View style={{ flexDirection: 'row', gap: w(8), marginTop: w(8) }}>
      <View style={{ flex: 1, flexDirection: 'row', gap: w(4) }}>
        {UiText.text(texts.longPrice, KitColors.accent, sp(12))}
        {price(long, 'pnl-long-price')}
      </View>
      <View style={{ flex: 1, flexDirection: 'row', gap: w(4) }}>
        {UiText.text(texts.shortPrice, KitColors.fall, sp(shortSmall ? 10 : 12))}
        {price(short, 'pnl-short-price')}
      </View>
    </View>
  );
}

/** The Open form: limit price, amount with its unit, chips and slider, collateral, TP/SL, Long and Short. */
export function OpenOrderForm({ panel }: { panel: BasicModePanelState }) {
  const ctx = useTradeSheetContext();
  const bloc = ctx.bloc;
  const auth = useProvidedBloc(AuthBloc);
  const router = useAppRouter();
  const languageCode = useContext(LanguageCodeContext);
  const texts = useTexts(tradePanelTexts);
  useSentPriceSync(bloc, panel.limitOrderPriceController);
  useWrite(panel.collateralAmountController, (s) => s.userEnterOrderParams?.collateralAmount, true);
  useWrite(panel.takeProfitController, (s) => s.userEnterOrderParams?.takeProfit, false);
  useWrite(panel.stopLossController, (s) => s.userEnterOrderParams?.stopLoss, false);
  const v = useBlocState(bloc, (s) => {
    const p = s.userEnterOrderParams;
    const coin = p?.collateralCoin;
    return {
      isLimit: p?.orderType === OrderType.limit,
      openOrderType: p?.openOrderType ?? OpenOrderType.positionSize,
      amount: p?.collateralAmount,
      tpslType: p?.tpslType ?? TpSlType.price,
      pairId: s.uiNeedShowParams?.pairInfo?.pairId,
      priceDecimal: s.uiNeedShowParams?.pairInfo?.priceDecimal,
      coin: {
        present: coin !== undefined,
        code: coin?.coinCode,
        logo: coin?.tokenLogo ?? '',
        name: coin?.tokenName ?? '--',
        balance: coin?.balance,
        value: coin?.balanceOfU,
      },
      bounds: openOrderSeekBarBounds(s),
      pnl: s.calculatedOrderParams?.openOrderParams?.tpslByPnl,
      busy: s.isExecuting,
    };
  });
  const signedIn = useBlocState(auth, (s) => s.isLoggedIn);
  const isPnl = v.tpslType === TpSlType.pnl;
  const typeLabel = `${isPnl ? texts.pnl : texts.price} (USDT)`;
  const pickTpSlType = (anchor: BasicModePanelState['takeProfitTypeKey']) =>
    void PopupPricePnlSelector.show(languageCode, anchor, v.tpslType).then((t) => {
      if (t !== undefined && panel.isShown()) bloc.add(TradeEvent.updateTpSlType(t));
    });
  const submit = (way: OrderWay) => {
    if (!auth.state.isLoggedIn) {
      void new WelcomeScreenRoute(LoginLocation.inOther).push(router);
      return;
    }
    bloc.add(TradeEvent.submitOpenOrder(way));
  };
  const sliderValue = panel.openOrderSeekBarValue ?? v.bounds.min;
  const button = { flex: 1, minHeight: w(36), height: w(36), borderRadius: w(18) };
  return (
    <View testID="open-order-form">
      {v.isLimit ? (
        <View style={[inputBox, { marginBottom: w(12) }]}>
          <NumberTextFieldWidget
            testID="open-limit-price"
            controller={panel.limitOrderPriceController}
            hintText={texts.price}
            inputType={NumberInputType.positive}
            precision={v.priceDecimal}
            suffix={UiText.text('USDT', KitColors.white, sp(12))}
            onChanged={(t) => bloc.add(TradeEvent.updateLimitOrderPrice(t))}
          />
        </View>
      ) : null}
      <View style={{ flexDirection: 'row', gap: w(12) }}>
        <View ref={panel.openOrderTypeKey} collapsable={false} style={[inputBox, { flex: 1 }]}>
          <Pressable
            testID="open-amount-unit"
            accessibilityRole="button"
            onPress={() =>
              void PopupOpenOrderPositionSizeOrCollateralValueSelector.show(
                languageCode,
                panel.openOrderTypeKey,
                v.openOrderType,
              ).then((t) => {
                if (t === undefined || !panel.isShown()) return;
                panel.setOpenOrderSeekBarValue(undefined);
                bloc.add(TradeEvent.updateOpenOrderType(t));
              })
            }
            style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}
          >
            {UiText.text(
              OpenOrderTypeUtils.getTextForType(languageCode, v.openOrderType),
              KitColors.white,
              sp(12),
            )}
            <TradeIcon name="arrowDown" size={w(20)} />
          </Pressable>
        </View>
        <View style={[inputBox, { flex: 1 }]}>
          <NumberTextFieldWidget
            testID="open-amount"
            controller={panel.collateralAmountController}
            hintText={texts.amount}
            inputType={NumberInputType.positive}
            precision={6}
            suffix={UiText.text('USDT', KitColors.white, sp(12))}
            onChanged={(t) => bloc.add(TradeEvent.updateCollateralAmount(t))}
          />
        </View>
      </View>
      {v.openOrderType === OpenOrderType.collateral ? (
        <View style={{ flexDirection: 'row', gap: w(12), marginTop: w(12) }}>
          {CHIPS.map((chip) => (
            <Pressable
              key={chip}
              testID={`open-chip-${chip}`}
              accessibilityRole="button"
              accessibilityState={{ selected: chipMatches(v.amount, chip) }}
              onPress={() => bloc.add(TradeEvent.updateCollateralAmount(chip))}
              style={{
                flex: 1,
                height: w(32),
                borderRadius: w(16),
                borderWidth: 1,
                borderColor: chipMatches(v.amount, chip) ? KitColors.accent : KitColors.tabTrack,
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              {UiText.text(chip, KitColors.white, sp(12))}
            </Pressable>
          ))}
        </View>
      ) : null}
      {signedIn ? (
        <View style={{ marginTop: w(12), paddingHorizontal: w(8) }} testID="open-slider-box">
          {/* Without a range (no balance) the slider cannot move: it is not shown. */}
          {v.bounds.max > v.bounds.min ? (
            <NumberSeekBarWidget
              testID="open-slider"
              min={v.bounds.min}
              max={v.bounds.max}
              value={Math.min(Math.max(sliderValue, v.bounds.min), v.bounds.max)}
              onChange={(n) => {
                panel.setOpenOrderSeekBarValue(n);
                bloc.add(TradeEvent.updateCollateralAmount(sliderText(n)));
              }}
            />
          ) : null}
        </View>
      ) : null}
      <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: w(8) }}>
        <Pressable
          testID="open-collateral-coin"
          accessibilityRole="button"
          onPress={() => CollateralSelectorBottomSheet.show(ctx)}
          style={{
            width: w(140),
            height: w(32),
            flexDirection: 'row',
            alignItems: 'center',
            gap: w(4),
          }}
        >
          {ImageUtils.createCachedImage(v.coin.logo, w(20), w(20), { isCircle: true })}
          {UiText.text(v.coin.name, KitColors.white, sp(12))}
          <TradeIcon name="arrowDown" size={w(20)} />
        </Pressable>
        <View style={{ flex: 1, alignItems: 'flex-end' }}>
          <View style={{ flexDirection: 'row' }}>
            {UiText.text(texts.avlCollateral, KitColors.cardLabel, sp(10))}
            {UiText.text(
              collateralFigure(v.coin.present, v.coin.balance),
              KitColors.white,
              sp(10),
              { testID: 'open-avl-collateral' },
            )}
          </View>
          <View style={{ flexDirection: 'row' }}>
            {UiText.text(texts.collateralValue, KitColors.cardLabel, sp(10))}
            {UiText.text(
              `$${collateralFigure(v.coin.present, v.coin.value)}`,
              KitColors.white,
              sp(10),
              { testID: 'open-collateral-value' },
            )}
          </View>
        </View>
        <Pressable
          testID="open-deposit"
          accessibilityRole="button"
          onPress={() => void new ProfileDepositScreenRoute(v.coin.code ?? '1').push(router)}
          style={{ marginLeft: w(8) }}
        >
          <Svg width={w(20)} height={w(20)} viewBox="0 0 20 20" fill="none">
            <Path
              d="M10 2A8 8 0 1 1 9.99 2Z M10 6V14M6 10H14"
              stroke={KitColors.accent}
              strokeWidth={1.6}
            />
          </Svg>
        </Pressable>
      </View>
      <Pressable
        testID="open-tpsl"
        accessibilityRole="checkbox"
        accessibilityState={{ checked: panel.isTpSlSelected }}
        onPress={() => {
          panel.setTpSlSelected(!panel.isTpSlSelected);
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
            fill={panel.isTpSlSelected ? KitColors.accent : 'none'}
          />
          {panel.isTpSlSelected ? (
            <Path d="M6 10L9 13L14 7" stroke={KitColors.white} strokeWidth={1.6} />
          ) : null}
        </Svg>
        {UiText.text(texts.tpSl, KitColors.white, sp(12))}
      </Pressable>
      {panel.isTpSlSelected ? (
        <View style={{ marginTop: w(12) }}>
          <View style={inputBox}>
            <NumberTextFieldWidget
              testID="open-take-profit"
              controller={panel.takeProfitController}
              hintText={texts.takeProfit}
              inputType={NumberInputType.positive}
              precision={6}
              onChanged={(t) => bloc.add(TradeEvent.updateTakeProfit(t))}
              suffix={
                <TypeSelector
                  testID="open-tp-type"
                  anchor={panel.takeProfitTypeKey}
                  label={typeLabel}
                  onPress={() => pickTpSlType(panel.takeProfitTypeKey)}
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
          <View style={[inputBox, { marginTop: w(12) }]}>
            <NumberTextFieldWidget
              key={isPnl ? 'sl-negative' : 'sl-positive'}
              testID="open-stop-loss"
              controller={panel.stopLossController}
              hintText={texts.stopLoss}
              inputType={isPnl ? NumberInputType.negative : NumberInputType.positive}
              precision={6}
              onChanged={(t) => bloc.add(TradeEvent.updateStopLoss(t))}
              suffix={
                <TypeSelector
                  testID="open-sl-type"
                  anchor={panel.stopLossTypeKey}
                  label={typeLabel}
                  onPress={() => pickTpSlType(panel.stopLossTypeKey)}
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
      <View style={{ flexDirection: 'row', gap: w(8), marginTop: w(16) }}>
        <DebouncedElevatedButton
          testID="open-long"
          style={[button, { backgroundColor: KitColors.rise }]}
          onPressed={v.busy ? undefined : () => submit(OrderWay.openLong)}
          child={UiText.text(texts.long, KitColors.white, sp(14), { fontWeight: '600' })}
        />
        <DebouncedElevatedButton
          testID="open-short"
          style={[button, { backgroundColor: KitColors.fall }]}
          onPressed={v.busy ? undefined : () => submit(OrderWay.openShort)}
          child={UiText.text(texts.short, KitColors.white, sp(14), { fontWeight: '600' })}
        />
      </View>
    </View>
  );
}
