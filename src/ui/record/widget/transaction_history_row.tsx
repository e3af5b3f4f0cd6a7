/*
 * Draws one account flow as a title line, a caption line and a value line, all inside a single
 * Pressable. The row state supplies the item together with hasDetail, and that one flag both
 * underlines the amount and lets a tap through to onRoi. Amounts are shown as received, without
 * grouping or rounding. The component keeps no state of its own.
 */
import { memo, useContext, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { NumberUtils } from '@/core/utils/number_utils';
import { TimeUtils } from '@/core/utils/time_utils';
import { OrderWayUtils } from '@/domain/trade/entities/order_way_utils';
import { TransactionTypeUtils } from '@/domain/user/entities/transaction_type_utils';
import { recordTexts } from '@/generated/l10n/record_texts';
import { CellLogo } from '@/ui/common/data_table/cell_logo';
import { LanguageCodeContext } from '@/ui/common/locale/language_code_context';
import { useTexts } from '@/ui/common/locale/use_texts';
import { UiText } from '@/ui/common/shared/ui_text';
import { KitColors } from '@/ui/common/themes/kit_colors';
import { sp, w } from '@/ui/common/utils/screen_util';

import type { TransactionHistoryItemState } from '../bloc/transaction_history_item_state';
import { RecordChip } from './record_chip';

/**
 * A cell's width is its flex over the line's total: with 1.5, 1 and 1 the first column takes 1.5
 * of 3.5, about 43 %. The caption line and the value line must use the same three numbers, or
 * captions drift away from their values.
 */
function Cell({
  flex,
  align,
  children,
}: {
  flex: number;
  align: 'start' | 'end';
  children: ReactNode;
}) {
  return (
    <View
      style={{
        flex,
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

/** One account flow; a profit-share PnL is underlined and its tap opens the ROI dialog. */
export const TransactionHistoryRow = memo(function TransactionHistoryRow({
  row,
  onRoi,
}: {
  row: TransactionHistoryItemState;
  /**
   * The row is memoised, so a callback that keeps its identity between renders spares unchanged
   * rows a redraw.
   */
  onRoi: (coinName: string, symbol: string) => void;
}) {
  const texts = useTexts(recordTexts);
  const languageCode = useContext(LanguageCodeContext);
  const { item, hasDetail } = row;
  const small = (t: string) => UiText.text(t, KitColors.grey, sp(12));
  // The conditional spreads leave testID and isUnderline out of the options altogether when they
  // do not apply, instead of passing them as undefined or false.
  const value = (t: string, testID?: string, underline = false) =>
    UiText.text(t, KitColors.white, sp(13), {
      fontWeight: '500',
      ...(testID ? { testID } : {}),
      ...(underline ? { isUnderline: true } : {}),
    });
  // The leverage chip is dropped when isZero holds for the leverage, and its colour follows the
  // order direction. Missing logo, coin name and amount become empty strings, so the columns keep
  // their places.
  return (
    <Pressable
      testID={`cash-row-${item.id ?? ''}`}
      onPress={() => {
        // The whole row takes the tap, not just the underlined amount. Without detail, or with a
        // missing or empty name, the tap does nothing.
        if (hasDetail && item.coinName && item.symbol) onRoi(item.coinName, item.symbol);
      }}
      style={{ paddingVertical: w(12) }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: w(6) }}>
        {UiText.text(
          `${item.symbol != null ? `${item.symbol}/` : ''}USDT`,
          KitColors.white,
          sp(15),
          {
            fontWeight: '700',
          },
        )}
        {NumberUtils.isZero(item.leverage) ? null : (
          <RecordChip
            testID="cash-leverage"
            text={`${NumberUtils.round(item.leverage)}x`}
            color={OrderWayUtils.isLongCode(item.orderWay) ? KitColors.accent : KitColors.fall}
          />
        )}
        <View style={{ flex: 1, alignItems: 'flex-end' }}>
          {small(TimeUtils.formatTimestamp(item.createdAt))}
        </View>
      </View>
      <View style={{ flexDirection: 'row', marginTop: w(8) }}>
        <Cell flex={1.5} align="start">
          {small(texts.type)}
        </Cell>
        <Cell flex={1} align="start">
          {small(texts.currency)}
        </Cell>
        <Cell flex={1} align="end">
          {small(texts.amount)}
        </Cell>
      </View>
      <View style={{ flexDirection: 'row', marginTop: w(6) }}>
        <Cell flex={1.5} align="start">
          {value(
            TransactionTypeUtils.getTextForType(
              languageCode,
              TransactionTypeUtils.convert(item.action),
            ),
            'cash-type',
          )}
        </Cell>
        <Cell flex={1} align="start">
          <CellLogo uri={item.coinLogo ?? ''} size={w(20)} radius={w(10)} />
          {value(item.coinName ?? '')}
        </Cell>
        <Cell flex={1} align="end">
          {value(item.amount ?? '', 'cash-amount', hasDetail)}
        </Cell>
      </View>
    </Pressable>
  );
});
