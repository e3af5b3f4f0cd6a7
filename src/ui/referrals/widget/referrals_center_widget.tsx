/*
 * Turns one rebate record into formatted strings and lays them out as a card of label and value
 * pairs. `referralStats` does the formatting without any React state, so it can be called outside
 * a component, and `ReferralsCenterWidget` only places its results. Each row holds two halves of
 * equal width, the left one aligned to the start and the right one to the end.
 */
import { View } from 'react-native';

import type { RebateInfoItem } from '@/domain/user/entities/rebate_info_item';
import { referralsTexts } from '@/generated/l10n/referrals_texts';
import { useTexts } from '@/ui/common/locale/use_texts';
import { UiText } from '@/ui/common/shared/ui_text';
import { KitColors } from '@/ui/common/themes/kit_colors';
import { StringUtils } from '@/ui/common/utils/string_utils';
import { sp, w } from '@/ui/common/utils/screen_util';

/** The statistics card's values in its reading order. */
export function referralStats(info: RebateInfoItem) {
  // Sets no `decimalDigits`, so the amounts follow `formatNumber`'s default, unlike the counts and
  // rates below, which set their own.
  const two = (value: string | undefined) => StringUtils.formatNumber({ value });
  // `referralData` is a nested record that may be absent. Without it the flat fee total and the
  // profit share P&L both read "--", while the other figures come from `info` itself and still
  // show. The referred count has its own "--" for an undefined value; a count of 0 is not
  // undefined and is formatted as a number.
  const data = info.referralData;
  return {
    // Added on decimals before the cut: 0.7 + 0.1 shows 0.80.
    totalRebates: two(StringUtils.sum(info.totalRebateShare, info.totalRebateFlat)),
    tradersReferred:
      info.tradersReferred === undefined
        ? '--'
        : StringUtils.formatNumber({ num: info.tradersReferred, decimalDigits: 0 }),
    profitShareRate: StringUtils.formatNumber({
      value: info.rebateRateShare,
      isPercentPattern: true,
      decimalDigits: 0,
    }),
    flatFeeRate: StringUtils.formatNumber({
      value: info.rebateRateFlat,
      isPercentPattern: true,
      decimalDigits: 2,
    }),
    totalDeposit: two(info.totalDeposit),
    totalFlatFee: data === undefined ? '--' : two(data.totalFlatFee),
    profitSharePnl: data === undefined ? '--' : two(data.totalProfitShare),
  };
}

/**
 * One half of a row. `flex: 1` gives each half the same width whatever its text, which keeps the
 * columns lined up from row to row. The `testID` goes on the value, not on the label, so a lookup
 * by it finds the figure.
 */
function Pair({
  label,
  value,
  right,
  testID,
}: {
  label: string;
  value: string;
  right?: boolean;
  testID: string;
}) {
  // `right` must be applied twice: `alignItems` moves the two text blocks to the edge, and
  // `textAlign` further down aligns the lines inside a label that wraps to two.
  const align = right === true ? 'flex-end' : 'flex-start';
  return (
    <View style={{ flex: 1, alignItems: align, gap: w(6) }}>
      {/* Two lines at most: a long label (Thai has no spaces to wrap at) ends in an ellipsis. */}
      {UiText.text(label, KitColors.grey, sp(12), {
        fontWeight: '400',
        maxLines: 2,
        overflow: 'ellipsis',
        textAlign: right === true ? 'right' : 'left',
      })}
      {UiText.text(value, KitColors.white, sp(14), { fontWeight: '600', testID })}
    </View>
  );
}

/** The referral statistics card. */
export function ReferralsCenterWidget({ rebateInfo }: { rebateInfo: RebateInfoItem }) {
  const texts = useTexts(referralsTexts);
  const s = referralStats(rebateInfo);
  // A plain function called in place, not a component: declared inside the render as a component
  // it would be a new type on each render, and React would remount the rows.
  const line = (children: React.ReactNode) => (
    <View style={{ flexDirection: 'row', gap: w(12) }}>{children}</View>
  );
  // The seventh figure has no partner, so the last row ends in an empty `flex: 1` view. Without it
  // the lone pair would stretch over the full width.
  return (
    <View
      testID="referrals-stats"
      style={{
        borderRadius: w(12),
        borderWidth: w(1),
        borderColor: KitColors.divider,
        padding: w(16),
        gap: w(16),
      }}
    >
      {line(
        <>
          <Pair label={texts.totalRebates} value={s.totalRebates} testID="stats-total-rebates" />
          <Pair
            label={texts.tradersReferred}
            value={s.tradersReferred}
            right
            testID="stats-traders-referred"
          />
        </>,
      )}
      {line(
        <>
          <Pair
            label={texts.profitShareReferralRate}
            value={s.profitShareRate}
            testID="stats-profit-share-rate"
          />
          <Pair
            label={texts.flatFeeReferralRate}
            value={s.flatFeeRate}
            right
            testID="stats-flat-fee-rate"
          />
        </>,
      )}
      {line(
        <>
          <Pair label={texts.totalDeposit} value={s.totalDeposit} testID="stats-total-deposit" />
          <Pair
            label={texts.totalFlatFee}
            value={s.totalFlatFee}
            right
            testID="stats-total-flat-fee"
          />
        </>,
      )}
      {line(
        <>
          <Pair
            label={texts.profitSharePnl}
            value={s.profitSharePnl}
            testID="stats-profit-share-pnl"
          />
          <View style={{ flex: 1 }} />
        </>,
      )}
    </View>
  );
}
