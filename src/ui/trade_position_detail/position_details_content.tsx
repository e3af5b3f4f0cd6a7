/*
 * Draws one position from the controller's state and turns presses into controller events or
 * callbacks. Until the position is loaded it shows a spinner; a failed first load raises a toast
 * and closes the sheet. Once loaded, the figures, colours and icons are worked out from the
 * current state on each render, while the close percentage is held here and so survives a reload.
 * Reverse and market close go to the controller, whose messages come back as toasts.
 */
import { useContext, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, View } from 'react-native';

import { useBlocListener } from '@/core/bloc/use_bloc_listener';
import { useBlocState } from '@/core/bloc/use_bloc_state';
import { CompareResult } from '@/core/utils/compare_result';
import { NumberUtils } from '@/core/utils/number_utils';
import { FeeMode } from '@/domain/trade/entities/fee_mode';
import { FeeModeUtils } from '@/domain/trade/entities/fee_mode_utils';
import { OrderWayUtils } from '@/domain/trade/entities/order_way_utils';
import { positionDetailTexts } from '@/generated/l10n/position_detail_texts';
import { tradeTexts } from '@/generated/l10n/trade_texts';
import { DebouncedInkWell } from '@/ui/common/debounce/debounced_ink_well';
import { LanguageCodeContext } from '@/ui/common/locale/language_code_context';
import { useTexts } from '@/ui/common/locale/use_texts';
import { useSheetScope } from '@/ui/common/sheet/sheet_scope';
import { UiText } from '@/ui/common/shared/ui_text';
import { KitColors } from '@/ui/common/themes/kit_colors';
import { sp, w } from '@/ui/common/utils/screen_util';
import { NumberInputType } from '@/ui/common/widgets/number_input/number_input_type';
import { NumberTextFieldWidget } from '@/ui/common/widgets/number_input/number_text_field_widget';
import { TextEditingController } from '@/ui/common/widgets/number_input/text_editing_controller';
import { PriceMode } from '@/ui/common/widgets/price/price_mode';
import { PriceText } from '@/ui/common/widgets/price/price_text';
import { showToast } from '@/ui/common/widgets/toast/show_toast';
import { ImageUtils } from '@/ui/image/image_utils';
import { SharePositionBottomSheet } from '@/ui/share_position/share_position_bottom_sheet';
import { SharePositionMode } from '@/ui/share_position/share_position_mode';
import { PositionIcon } from '@/ui/trade_active_position/widget/position_icon';

import type { PositionDetailBloc } from './bloc/position_detail_bloc';
import { leverageBadge, marginText, pnlRoeText } from './position_detail_format';
import { DetailCell } from './widget/detail_cell';
import { DetailPrice } from './widget/detail_price';
import { DetailTpSlValue } from './widget/detail_tpsl_value';
import { SheetPillButton } from './widget/sheet_pill_button';

/**
 * A small filled label; the header uses it for the leverage, coloured by side, and for the margin
 * type.
 */
function Badge({ text, color, testID }: { text: string; color: string; testID: string }) {
  return (
    <View
      style={{
        backgroundColor: color,
        borderRadius: w(4),
        paddingHorizontal: w(6),
        paddingVertical: w(2),
      }}
    >
      {UiText.text(text, KitColors.white, sp(10), { fontWeight: '600', testID })}
    </View>
  );
}

/** The detail sheet's content over its own controller. */
export function PositionDetailsContent({
  bloc,
  onEditMargin,
  onEditTpSl,
  onWarning,
}: {
  /**
   * The caller owns the controller: it is neither created, initialized nor closed here, so it must
   * already have been sent its position id or the spinner stays.
   */
  bloc: PositionDetailBloc;
  /**
   * The edit icon depends on the margin type, not on this callback: without one an isolated
   * position still shows the icon, and a press does nothing.
   */
  onEditMargin?: () => void;
  onEditTpSl?: () => void;
  /** The profit-share explanation for this coin and pair. */
  onWarning?: (coinName: string, symbol: string) => void;
}) {
  // Two text tables are in use: this one labels the cells and buttons, the trade one below names
  // the margin type.
  const texts = useTexts(positionDetailTexts);
  const trade = useTexts(tradeTexts);
  const languageCode = useContext(LanguageCodeContext);
  // The surrounding sheet's scope, needed to close the sheet from inside when the first load
  // fails.
  const sheet = useSheetScope();
  // The whole state is selected, so a change to any part of it, such as a new index price or the
  // busy flag, redraws the content.
  const state = useBlocState(bloc, (s) => s);
  // Holds the text of the input field. It is created once, so redraws from price changes do not
  // reset what the user typed.
  const [percentage] = useState(() => new TextEditingController('100'));
  // The field's text as last reported by its change callback, and what a market close sends, with
  // thousands commas stripped at the press. It must start at the same value as the field's
  // controller: a user who types nothing gets no change callback, and the close then sends this
  // "100".
  const [pct, setPct] = useState('100');
  useBlocListener(
    bloc,
    (s) => {
      // An initial state without a failure just means the load is still running, so nothing is
      // announced.
      if (s.type === 'initial') {
        if (s.failure !== undefined) {
          showToast(s.failure, languageCode, [s.failure.extMessage]);
          // Closing is started but not awaited, since the listener has no result to give. The
          // spinner stays drawn meanwhile, as the state is still the initial one.
          void sheet.close();
        }
        return;
      }
      // Messages caused by the margin and TP/SL sheets appear here too when those sheets share
      // this controller, so this is where their results and refusals become toasts.
      if (s.message !== undefined) showToast(s.message, languageCode, [s.message.extMessage]);
    },
    () => true,
  );
  // This early return must stay below all the hooks: React needs the same hooks in the same order
  // on the render that shows the spinner and on the one that shows the position.
  if (state.type === 'initial') {
    return (
      <View style={{ padding: w(24) }} testID="position-details-loading">
        <ActivityIndicator color={KitColors.rise} />
      </View>
    );
  }
  // Everything below reads this one snapshot, so the share sheet gets the same index price and ROI
  // that the cells display.
  const ui = state.uiNeedShowParams;
  const p = ui.positionItem;
  // Picks the leverage badge's colour: rise for a long, fall otherwise.
  const long = OrderWayUtils.isLongCode(p.side);
  // Any other margin type, including a missing one, is labelled cross and gets no margin edit
  // icon.
  const isolated = p.marginType === 1;
  // The undefined check comes first so that only a mode that is present is converted; a position
  // without a fee mode gets no warning icon.
  const profitShare =
    p.feeMode !== undefined && FeeModeUtils.convert(p.feeMode) === FeeMode.profitShare;
  // "--" is not a number, so it is ruled out before the comparison. Only a PnL below zero takes
  // the fall colour: "-3.45" does, while "0" and an unknown "--" keep the rise colour.
  const negative =
    ui.pnl !== '--' && NumberUtils.compareStringNumbers(ui.pnl, '0') === CompareResult.less;
  // Ties each price cell to the position's own pair. Entry, index and liquidation prices pass no
  // colour; take-profit and stop-loss pass rise and fall.
  const price = (v: string | undefined, testID: string, color?: string) => (
    <DetailPrice pairId={p.pairId} price={v} testID={testID} color={color} />
  );
  // While a request is in flight, reverse and market close get no tap handler, so a second order
  // cannot be started from here. The edit icons and the share button do not depend on it.
  const busy = state.isBusy;
  // The share button sits outside the scroll view, so it stays in place below the figures while
  // they scroll.
  return (
    <View testID="position-details-sheet" style={{ paddingHorizontal: w(16), gap: w(14) }}>
      <ScrollView contentContainerStyle={{ gap: w(14) }}>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: w(6) }}>
          {ImageUtils.createCachedImage(p.pairLogo ?? '', w(22), w(22), { isCircle: true })}
          {UiText.text(`${p.symbol ?? ''}/${p.coinName ?? ''}`, KitColors.white, sp(14), {
            fontWeight: '600',
          })}
          <Badge
            text={leverageBadge(p.leverage)}
            color={long ? KitColors.rise : KitColors.fall}
            testID="detail-leverage"
          />
          <Badge
            text={isolated ? trade.positionTypeIsolated : trade.positionTypeCross}
            color={KitColors.cardOutline}
            testID="detail-margin-type"
          />
        </View>
        <View style={{ flexDirection: 'row' }}>
          <DetailCell label={texts.pnlRoe}>
            <View style={{ flexDirection: 'row', alignItems: 'center', gap: w(4) }}>
              {UiText.text(
                pnlRoeText(ui.pnl, ui.roi),
                negative ? KitColors.fall : KitColors.rise,
                sp(13),
                { testID: 'detail-pnl' },
              )}
              {profitShare ? (
                <Pressable
                  testID="detail-warning"
                  hitSlop={w(6)}
                  onPress={() => {
                    // The explanation needs both names, so if either is missing or empty the press
                    // does nothing, although the icon is still shown. With "USDT" and "BTC" the
                    // callback receives them in that order, coin first.
                    const { coinName, symbol } = p;
                    if (
                      coinName !== undefined &&
                      coinName !== '' &&
                      symbol !== undefined &&
                      symbol !== ''
                    )
                      onWarning?.(coinName, symbol);
                  }}
                >
                  <PositionIcon name="warning" size={w(12)} />
                </Pressable>
              ) : null}
            </View>
          </DetailCell>
          <DetailCell label={texts.size} end>
            <PriceText
              pairId={p.coinCode}
              price={p.holdSize}
              mode={PriceMode.balance}
              dollarSign
              showZero
              fixedColor={KitColors.white}
              fontSize={sp(13)}
              testID="detail-size"
            />
          </DetailCell>
        </View>
        <View style={{ flexDirection: 'row' }}>
          <DetailCell label={texts.collateral}>
            <View style={{ flexDirection: 'row', alignItems: 'center', gap: w(4) }}>
              {ImageUtils.createCachedImage(p.coinLogo ?? '', w(14), w(14), { isCircle: true })}
              {UiText.text(marginText(p.im), KitColors.white, sp(13), { testID: 'detail-margin' })}
              {isolated ? (
                <Pressable testID="detail-edit-margin" onPress={onEditMargin} hitSlop={w(6)}>
                  <PositionIcon name="edit" size={w(14)} />
                </Pressable>
              ) : null}
            </View>
          </DetailCell>
          <DetailCell label={texts.tpSl} end>
            <DetailTpSlValue
              editTestID="detail-edit-tpsl"
              onEdit={onEditTpSl}
              takeProfit={price(p.tpPrice, 'detail-tp', KitColors.rise)}
              stopLoss={price(p.slPrice, 'detail-sl', KitColors.fall)}
            />
          </DetailCell>
        </View>
        <View style={{ flexDirection: 'row' }}>
          <DetailCell label={texts.entryPrice}>{price(p.holdAv, 'detail-entry')}</DetailCell>
          <DetailCell label={texts.fundingFee} end>
            {UiText.text(ui.fundingFee, KitColors.white, sp(13), { testID: 'detail-funding' })}
          </DetailCell>
        </View>
        <View style={{ flexDirection: 'row' }}>
          <DetailCell label={texts.indexPrice}>{price(ui.indexPrice, 'detail-index')}</DetailCell>
          <DetailCell label={texts.liqPrice} end>
            {price(p.liqPrice, 'detail-liq')}
          </DetailCell>
        </View>
        <View
          style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}
        >
          <DebouncedInkWell
            testID="detail-reverse"
            borderRadius={w(4)}
            onTap={busy ? undefined : () => bloc.add({ type: 'reverse' })}
            child={
              <View
                style={{
                  borderWidth: 1,
                  borderColor: KitColors.cardOutline,
                  borderRadius: w(4),
                  paddingHorizontal: w(14),
                  paddingVertical: w(8),
                }}
              >
                {UiText.text(texts.reverse, KitColors.white, sp(13))}
              </View>
            }
          />
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: w(8) }}>
            <DebouncedInkWell
              testID="detail-market"
              onTap={
                busy
                  ? undefined
                  : () =>
                      bloc.add({
                        type: 'closePosition',
                        percentage: NumberUtils.clearNumberComma(pct),
                      })
              }
              child={UiText.text(texts.market, KitColors.rise, sp(13), { fontWeight: '600' })}
            />
            <View
              style={{
                width: w(90),
                borderWidth: 1,
                borderColor: KitColors.rise,
                borderRadius: w(4),
                paddingHorizontal: w(6),
              }}
            >
              <NumberTextFieldWidget
                controller={percentage}
                inputType={NumberInputType.positive}
                onChanged={setPct}
                suffix={UiText.text('%', KitColors.white, sp(13))}
                testID="detail-percentage"
              />
            </View>
          </View>
        </View>
      </ScrollView>
      <SheetPillButton
        testID="detail-share"
        label={texts.share}
        onTap={() =>
          SharePositionBottomSheet.show(
            {
              mode: SharePositionMode.activePosition,
              pairId: p.pairId ?? '',
              pairLogo: p.pairLogo ?? '',
              coinCode: p.coinCode ?? '',
              coinLogo: p.coinLogo ?? '',
              symbol: p.symbol ?? '',
              coinName: p.coinName ?? '',
              leverage: p.leverage ?? '',
              orderWay: p.side ?? 0,
              entryPrice: p.holdAv ?? '',
              secondPrice: ui.indexPrice,
              roi: ui.roi,
            },
            languageCode,
          )
        }
      />
    </View>
  );
}
