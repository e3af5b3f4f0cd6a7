/*
 * Renders two read-only blocks of label-and-figure rows: the details of the order being typed and
 * the cross-margin figures of its collateral coin. Both blocks take their figures from the
 * provided TradeBloc through selectors and keep no state of their own, so they must be rendered
 * under that provider. A shared row puts a label on the left and whatever node it is given on the
 * right, and figures that are plain text go through one small helper so that they share size and
 * weight.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useProvidedBloc } from '@/core/bloc/bloc_provider';
import { useBlocState } from '@/core/bloc/use_bloc_state';
import { NumberUtils } from '@/core/utils/number_utils';
import { tradeScreenTexts } from '@/generated/l10n/trade_screen_texts';
import { useTexts } from '@/ui/common/locale/use_texts';
import { UiText } from '@/ui/common/shared/ui_text';
import { KitColors } from '@/ui/common/themes/kit_colors';
import { sp, w } from '@/ui/common/utils/screen_util';
import { PriceMode } from '@/ui/common/widgets/price/price_mode';
import { PriceText } from '@/ui/common/widgets/price/price_text';
import { TradeBloc } from '@/ui/trade/bloc/trade_bloc';

import { orderDetailFigures } from './order_detail_figures';

/**
 * The label side takes the width the children leave and is cut with an ellipsis, so a long label
 * gives way before the figure does.
 */
function Row({
  label,
  children,
  labelColor = KitColors.cardLabel,
}: {
  label: string;
  children: ReactNode;
  labelColor?: string;
}) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', height: w(24) }}>
      <View style={{ flex: 1, alignItems: 'flex-start' }}>
        {UiText.text(label, labelColor, sp(12), { overflow: 'ellipsis' })}
      </View>
      {children}
    </View>
  );
}

/**
 * Called as a plain function inside conditional branches, not mounted as a component, so it must
 * stay free of hooks.
 */
const value = (text: string, testID: string, color: string = KitColors.white) =>
  UiText.text(text, color, sp(12), { fontWeight: '500', testID });

/**
 * "Order Detail": position size, collateral amount and the fee rows of the fee mode. The figures
 * are of the order being typed, not prices: they stay white, a lowered amount is no loss.
 */
export function OrderDetailSummary() {
  const bloc = useProvidedBloc(TradeBloc);
  const texts = useTexts(tradeScreenTexts);
  // The selector settles the fee mode; the rows below only test its kind. For a kind other than
  // "profitShare" or "flat" no fee row is drawn. A collateral amount of exactly "--" is a marker,
  // not a number, and is drawn as text instead of going to PriceText.
  const figures = useBlocState(bloc, orderDetailFigures);
  // Without a chosen coin both parts fall back to empty text, so the rows still render and the
  // collateral label ends in "()".
  const coin = useBlocState(bloc, (s) => {
    const c = s.userEnterOrderParams?.collateralCoin;
    return { code: c?.coinCode ?? '', token: c?.tokenName ?? '' };
  });
  return (
    <View testID="order-detail" style={{ marginTop: w(16) }}>
      {UiText.text(texts.orderDetail, KitColors.accent, sp(14), {
        fontWeight: '600',
        textAlign: 'left',
      })}
      <View style={{ height: w(6) }} />
      <Row label={texts.positionSize}>
        <PriceText
          pairId={coin.code}
          price={figures.positionSize}
          mode={PriceMode.balance}
          dollarSign
          showZero
          fixedColor={KitColors.white}
          fontSize={sp(12)}
          testID="order-detail-position-size"
        />
      </Row>
      <Row label={`${texts.collateralAmount} (${coin.token})`}>
        {figures.collateralAmount === '--' ? (
          value('--', 'order-detail-collateral-amount')
        ) : (
          <PriceText
            pairId={coin.code}
            price={figures.collateralAmount}
            mode={PriceMode.price}
            fixedColor={KitColors.white}
            fontSize={sp(12)}
            testID="order-detail-collateral-amount"
          />
        )}
      </Row>
      {figures.fees.kind === 'profitShare' ? (
        <Row label={`${texts.feeOpen}${coin.token})`}>{value('0', 'order-detail-fee')}</Row>
      ) : null}
      {figures.fees.kind === 'flat' ? (
        <>
          <Row label={`${texts.flatFeeOpen}${coin.token})`}>
            {value(figures.fees.flatFee, 'order-detail-flat-fee')}
          </Row>
          <Row label={`${texts.slippageOpen}${coin.token})`}>
            {value(figures.fees.slippage, 'order-detail-slippage')}
          </Row>
        </>
      ) : null}
    </View>
  );
}

/**
 * Works as a type guard, so callers can use the value as a string afterwards. Only undefined and
 * empty text count as missing: "0" is present and is shown as a figure.
 */
const present = (v: string | undefined): v is string => v !== undefined && v !== '';

/** "Cross Margin Review": the cross-margin figures of the collateral coin. */
export function CrossMarginReviewSummary() {
  const bloc = useProvidedBloc(TradeBloc);
  const texts = useTexts(tradeScreenTexts);
  // Undefined as long as a link of the chain is missing. The rows are drawn all the same, each
  // falling back to "--" by itself, so one missing figure does not hide the others.
  const review = useBlocState(bloc, (s) => s.uiNeedShowParams?.collateralInfo?.crossMarginReview);
  const token = useBlocState(bloc, (s) => s.userEnterOrderParams?.collateralCoin?.tokenName ?? '');
  // The check comes first so that a missing amount never reaches the formatter.
  const money = (v: string | undefined) =>
    present(v) ? `$${NumberUtils.formatFixed(v, { precision: 2 })}` : '--';
  // Shown as received with an "x" after it: "3" gives "3x".
  const leverage = review?.marginLeverage;
  // Shown as received, without unit or rounding, and in the fall colour whatever its value, the
  // "--" included.
  const health = review?.marginHealth;
  return (
    <View testID="cross-margin-review" style={{ marginTop: w(16) }}>
      {UiText.text(texts.crossMarginReview, KitColors.accent, sp(14), {
        fontWeight: '600',
        textAlign: 'left',
      })}
      <View style={{ height: w(6) }} />
      <Row label={`${token} ${texts.crossMarginEquity}`} labelColor={KitColors.grey}>
        {value(money(review?.marginEquity), 'cross-equity')}
      </Row>
      <Row label={`${token} ${texts.crossMarginUpnl}`} labelColor={KitColors.grey}>
        {value(money(review?.marginUpnl), 'cross-upnl')}
      </Row>
      <Row label={`${token} ${texts.crossMarginLeverage}`} labelColor={KitColors.grey}>
        {value(present(leverage) ? `${leverage}x` : '--', 'cross-leverage')}
      </Row>
      <Row label={`${token} ${texts.marginHealth}`} labelColor={KitColors.grey}>
        {value(present(health) ? health : '--', 'cross-health', KitColors.fall)}
      </Row>
    </View>
  );
}
