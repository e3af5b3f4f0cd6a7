/*
 * Draws one executed trade as a title line, a chip line and six three-cell lines in which captions
 * and figures alternate. Small helpers turn the raw strings into display text, and Line and Cell
 * place the result in equal columns. Until precisionKnown is true the execution price and the
 * collateral go through asSent, afterwards through PriceText with the pair or coin id; PnL and
 * fees take the same path either way. Presses leave through actions, after a check that the item
 * carries what the callback needs.
 */
import { Fragment, memo, useContext, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { NumberUtils } from '@/core/utils/number_utils';
import { TimeUtils } from '@/core/utils/time_utils';
import { FeeMode } from '@/domain/trade/entities/fee_mode';
import { FeeModeUtils } from '@/domain/trade/entities/fee_mode_utils';
import { OrderWayUtils } from '@/domain/trade/entities/order_way_utils';
import { PositionTypeUtils } from '@/domain/trade/entities/position_type_utils';
import type { TradeHistoryItem } from '@/domain/user/entities/trade_history_item';
import { recordTexts } from '@/generated/l10n/record_texts';
import { CellLogo } from '@/ui/common/data_table/cell_logo';
import { LanguageCodeContext } from '@/ui/common/locale/language_code_context';
import { useTexts } from '@/ui/common/locale/use_texts';
import { UiText } from '@/ui/common/shared/ui_text';
import { KitColors } from '@/ui/common/themes/kit_colors';
import { sp, w } from '@/ui/common/utils/screen_util';
import { PriceMode } from '@/ui/common/widgets/price/price_mode';
import { PriceText } from '@/ui/common/widgets/price/price_text';
import { StringUtils } from '@/ui/common/utils/string_utils';

import { RecordChip } from './record_chip';
import { ShareIcon, WarningIcon } from './record_icons';
import { tradeShareParams, type TradeShareParams } from './trade_share_params';

/**
 * Has the same shape as RecordRowActions, so a value of that type fits here without conversion.
 * The row calls onShare only with a complete set of figures, and onRoi only with two non-empty
 * names.
 */
export interface TradeRowActions {
  readonly onShare: (params: TradeShareParams) => void;
  readonly onRoi: (coinName: string, symbol: string) => void;
}

/** A grey caption; a long one (Thai) takes a second line within its third of the row. */
const label = (text: string, side: 'start' | 'end' = 'start') => (
  <View style={{ flexShrink: 1 }}>
    {UiText.text(text, KitColors.grey, sp(12), {
      fontWeight: '400',
      maxLines: 2,
      textAlign: side === 'start' ? 'left' : 'right',
    })}
  </View>
);
const value = (text: string, color: string = KitColors.white) =>
  UiText.text(text, color, sp(13), { fontWeight: '500' });
/** A figure with its own decimals, grouped: before the display configuration answers. */
const asSent = (text: string | undefined) =>
  text === undefined || text === '' ? '--' : StringUtils.formatted(text);

/**
 * A missing address becomes an empty string, so CellLogo is still rendered and gets the same size.
 * The radius is half the size, which makes the box a circle.
 */
function Logo({ uri }: { uri: string | undefined }) {
  return <CellLogo uri={uri ?? ''} size={w(20)} radius={w(10)} />;
}

/**
 * With flex 1 the three cells of a line share its width equally whatever they contain. That keeps
 * a caption above its figure although the two sit in separate lines.
 */
function Cell({ align, children }: { align: 'start' | 'end'; children: ReactNode }) {
  return (
    <View
      style={{
        flex: 1,
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: align === 'start' ? 'flex-start' : 'flex-end',
        gap: w(4),
      }}
    >
      {children}
    </View>
  );
}

/**
 * The first cell is aligned to the start and the other two to the end. The tuple type makes a line
 * with fewer or more than three cells a compile error, which protects the column layout.
 */
function Line({ cells }: { cells: readonly [ReactNode, ReactNode, ReactNode] }) {
  return (
    <View style={{ flexDirection: 'row', marginTop: w(6), gap: w(8) }}>
      <Cell align="start">{cells[0]}</Cell>
      <Cell align="end">{cells[1]}</Cell>
      <Cell align="end">{cells[2]}</Cell>
    </View>
  );
}

/** A realised PnL: "--" when zero, else grouped with its own decimals, teal above and red below zero. */
export function pnlText(pnl: string | undefined): { text: string; color: string } {
  // Null and zero leave here in white. The greater-or-equal test below therefore no longer meets a
  // zero, and in effect it separates gains from losses: "25" gets the rise colour, "-25" the fall
  // colour.
  if (pnl == null || NumberUtils.isZero(pnl)) return { text: '--', color: KitColors.white };
  const text = NumberUtils.formatThousandSeparator(pnl, NumberUtils.getDecimalPlaces(pnl));
  return { text, color: NumberUtils.isGreaterOrEqualToZero(pnl) ? KitColors.rise : KitColors.fall };
}

/** A fee as received, "--" when zero, absent or not a number. */
const feeText = (fee: string | undefined) => (fee == null || NumberUtils.isZero(fee) ? '--' : fee);

/**
 * An empty result is the signal on which the row leaves the chip out. The check comes before
 * convert, so an absent or other code is never turned into a position type and labelled as one.
 */
function marginTypeLabel(languageCode: string, code: number | undefined): string {
  // Codes other than 1 and 2 have no label: the chip shows none.
  if (code !== 1 && code !== 2) return '';
  return PositionTypeUtils.getTextForType(languageCode, PositionTypeUtils.convert(code));
}

/** One executed trade: title with share, chips with the time, and the 3 × 6 figures. */
export const TradeHistoryRow = memo(function TradeHistoryRow({
  item,
  actions,
  precisionKnown = true,
}: {
  item: TradeHistoryItem;
  /**
   * The row is memoised with React's shallow prop comparison. The parent should pass the same
   * actions object from render to render; a fresh one each time would redraw every row.
   */
  actions: TradeRowActions;
  /** False until the display configuration has answered: figures show as sent, uncut. */
  precisionKnown?: boolean;
}) {
  const texts = useTexts(recordTexts);
  const languageCode = useContext(LanguageCodeContext);
  const pnl = pnlText(item.donePnl);
  // The direction decides only the colour of the leverage chip; the direction's wording comes from
  // OrderWayUtils further down.
  const long = OrderWayUtils.isLongCode(item.orderWay);
  // Only a profit-share trade gets the hint icon beside its PnL, and with it the way to onRoi.
  const profitShare = FeeModeUtils.convert(item.feeMode) === FeeMode.profitShare;
  const share = () => {
    // The parameters are built on press, not on render. When one of the required fields is missing
    // the result is undefined and the press does nothing, though the icon is shown.
    const params = tradeShareParams(item);
    if (params) actions.onShare(params);
  };
  const roi = () => {
    // This is a truthiness test, so an empty name stops the call just as a missing one does.
    if (item.coinName && item.symbol) actions.onRoi(item.coinName, item.symbol);
  };
  const marginLabel = marginTypeLabel(languageCode, item.marginType);
  // A missing symbol leaves the title as plain "USDT", and a missing or empty leverage is rounded
  // from "0" so that the chip still has a number. The price is formatted under the pair id in
  // price mode, the collateral under the coin id in balance mode; swapping the ids would look up
  // the wrong precision.
  return (
    <View testID={`trade-row-${item.id ?? ''}`} style={{ paddingVertical: w(12) }}>
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <View style={{ flex: 1 }}>
          {UiText.text(
            `${item.symbol != null ? `${item.symbol}/` : ''}USDT`,
            KitColors.white,
            sp(15),
            { fontWeight: '700', textAlign: 'left' },
          )}
        </View>
        <Pressable testID="trade-share" accessibilityRole="button" onPress={share} hitSlop={w(8)}>
          <ShareIcon size={w(18)} />
        </Pressable>
      </View>
      <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: w(6), gap: w(6) }}>
        <RecordChip
          testID="trade-leverage"
          text={`${NumberUtils.round(item.leverage == null || item.leverage === '' ? '0' : item.leverage)}x`}
          color={long ? KitColors.accent : KitColors.fall}
        />
        {marginLabel !== '' ? (
          <RecordChip
            testID="trade-margin-type"
            text={marginLabel}
            color={KitColors.leverageBadge}
          />
        ) : null}
        <View style={{ flex: 1, alignItems: 'flex-end' }}>
          {UiText.text(TimeUtils.formatTimestamp(item.createdAt), KitColors.grey, sp(12))}
        </View>
      </View>
      <Line
        cells={[label(texts.realizedPnl), label(texts.state, 'end'), label(texts.size, 'end')]}
      />
      <Line
        cells={[
          <>
            <Logo uri={item.makerCoinLogo} />
            {value(pnl.text, pnl.color)}
            {profitShare ? (
              <Pressable testID="trade-roi" accessibilityRole="button" onPress={roi} hitSlop={w(6)}>
                <WarningIcon size={w(14)} />
              </Pressable>
            ) : null}
          </>,
          value(texts.executed, KitColors.accent),
          value(`$${NumberUtils.formatFixed(item.doneSize)}`),
        ]}
      />
      <Line
        cells={[
          label(texts.type),
          label(texts.closePosition, 'end'),
          label(texts.executionPrice, 'end'),
        ]}
      />
      <Line
        cells={[
          value(item.viewType ?? ''),
          value(OrderWayUtils.getTextFromOrderWayType(languageCode, item.orderWay)),
          precisionKnown ? (
            <PriceText
              key="price"
              pairId={item.pairId}
              price={item.donePrice}
              mode={PriceMode.price}
              showZero
              compactZeros
              fontSize={sp(13)}
              fontWeight="500"
              fixedColor={KitColors.white}
            />
          ) : (
            <Fragment key="price">{value(asSent(item.donePrice))}</Fragment>
          ),
        ]}
      />
      <Line
        cells={[label(texts.collateral), label(texts.fee, 'end'), label(texts.fundingFee, 'end')]}
      />
      <Line
        cells={[
          <>
            <Logo uri={item.coinLogo} />
            {precisionKnown ? (
              <PriceText
                pairId={item.coinCode}
                price={item.doneVol}
                mode={PriceMode.balance}
                showZero
                compactZeros={false}
                fontSize={sp(13)}
                fontWeight="500"
                fixedColor={KitColors.white}
              />
            ) : (
              value(asSent(item.doneVol))
            )}
          </>,
          <>
            <Logo uri={item.coinLogo} />
            {value(feeText(item.doneFee))}
          </>,
          <>
            <Logo uri={item.coinLogo} />
            {value(feeText(item.fundingFee))}
          </>,
        ]}
      />
    </View>
  );
});
